package com.torvale.dareviza;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.torvale.dareviza.rawhttp.RawHttpPlugin;
import com.torvale.dareviza.webview.NativeWebViewPlugin;
import com.torvale.dareviza.webview.WebCachePlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(RawHttpPlugin.class);
        registerPlugin(NativeWebViewPlugin.class);
        registerPlugin(WebCachePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
