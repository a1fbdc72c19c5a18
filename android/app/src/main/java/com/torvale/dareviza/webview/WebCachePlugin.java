package com.torvale.dareviza.webview;

import android.webkit.WebStorage;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The data the web views store, cleared at logout. Android clears the web storage of every
 * origin at once (local storage, databases, the pages' caches); it has no records by site.
 */
@CapacitorPlugin(name = "WebCache")
public class WebCachePlugin extends Plugin {

    @PluginMethod
    public void deleteAllData(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            WebStorage.getInstance().deleteAllData();
            call.resolve();
        });
    }
}
