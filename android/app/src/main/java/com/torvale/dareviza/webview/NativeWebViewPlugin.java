package com.torvale.dareviza.webview;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.Intent;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebStorage;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import org.json.JSONException;

/**
 * Web views laid over the app's own, for the chain's web pages and the web cashiers.
 *
 * The bridge script and the message channel "lumoraNative" go only to main-frame pages whose
 * origin matches the view's origin rules: the platform adds them by those rules, and a message
 * is handed on with the origin the platform saw. Scripts the app runs are not written to the
 * log: they may carry the customer's login.
 */
@CapacitorPlugin(name = "NativeWebView")
public class NativeWebViewPlugin extends Plugin {

    private static final String TAG = "NativeWebView";
    private static final String CHANNEL = "lumoraNative";

    private final Map<String, WebView> views = new HashMap<>();

    /** The system's picker for a page's file input, and the page's answer while it is open. */
    private ActivityResultLauncher<Intent> fileChooser;
    private ValueCallback<Uri[]> pendingFiles;

    @Override
    public void load() {
        // A launcher must be registered while the activity is being created, which is now.
        fileChooser = getBridge().registerForActivityResult(new ActivityResultContracts.StartActivityForResult(), this::filesChosen);
    }

    @PluginMethod
    public void create(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("a view needs an id");
            return;
        }
        // The views are kept on the main thread alone.
        getActivity().runOnUiThread(() -> {
            if (views.containsKey(id)) {
                call.reject("a view needs a new id");
                return;
            }
            WebView view = null;
            try {
                view = new WebView(getContext());
                configure(id, view, call);
                layout(view, call.getObject("rect"), Boolean.TRUE.equals(call.getBoolean("visible", false)));
                start(view, call);
                views.put(id, view);
                call.resolve();
            } catch (RuntimeException | JSONException e) {
                // A view half made is taken off the screen and destroyed, never left behind.
                if (view != null) drop(view);
                call.reject("the view could not be made");
            }
        });
    }

    @SuppressLint("SetJavaScriptEnabled")
    private void configure(String id, WebView view, PluginCall call) throws JSONException {
        WebSettings settings = view.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setUseWideViewPort(true);
        settings.setLoadWithOverviewMode(true);
        settings.setMediaPlaybackRequiresUserGesture(false);
        // Pages of the web reach no file of the app.
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        String userAgent = call.getString("userAgent");
        if (userAgent != null) settings.setUserAgentString(userAgent);
        view.setVerticalScrollBarEnabled(false);

        Set<String> rules = stringSet(call.getArray("bridgeOrigins"));
        String script = call.getString("bridgeScript");
        if (script != null && !rules.isEmpty()) addBridge(id, view, script, rules);

        view.setWebViewClient(new PageClient(id));
        view.setWebChromeClient(new ChromeClient(id));
    }

    /** Without both platform features the page gets no bridge at all, never one added too late. */
    private void addBridge(String id, WebView view, String script, Set<String> rules) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT) ||
            !WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            Logger.warn(TAG, "this web view cannot add the bridge at document start; the page gets none");
            return;
        }
        WebViewCompat.addWebMessageListener(view, CHANNEL, rules, (source, message, sourceOrigin, isMainFrame, reply) -> {
            // Only texts are messages of the bridge; reading an ArrayBuffer's data as text throws.
            if (!isMainFrame || message.getType() != WebMessageCompat.TYPE_STRING) return;
            String data = message.getData();
            if (data == null) return;
            JSObject event = new JSObject();
            event.put("id", id);
            event.put("origin", sourceOrigin.toString());
            event.put("mainFrame", true);
            event.put("data", data);
            notifyListeners("message", event);
        });
        WebViewCompat.addDocumentStartJavaScript(view, script, rules);
    }

    private void start(WebView view, PluginCall call) {
        String html = call.getString("html");
        JSObject post = call.getObject("post");
        String url = call.getString("url");
        if (html != null) {
            // No base address: the text runs with an origin of its own, which reaches nothing.
            view.loadDataWithBaseURL(null, html, "text/html", "utf-8", null);
        } else if (post != null && isWebAddress(post.getString("url"))) {
            String body = post.getString("body");
            view.postUrl(post.getString("url"), (body == null ? "" : body).getBytes(StandardCharsets.UTF_8));
        } else if (isWebAddress(url)) {
            view.loadUrl(url);
        }
    }

    @PluginMethod
    public void setLayout(PluginCall call) {
        onView(call, (view) -> {
            layout(view, call.getObject("rect"), Boolean.TRUE.equals(call.getBoolean("visible", false)));
            call.resolve();
        });
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url");
        if (!isWebAddress(url)) {
            call.reject("not a web address");
            return;
        }
        onView(call, (view) -> {
            view.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        onView(call, (view) -> {
            view.reload();
            call.resolve();
        });
    }

    @PluginMethod
    public void goBack(PluginCall call) {
        onView(call, (view) -> {
            if (view.canGoBack()) view.goBack();
            call.resolve();
        });
    }

    @PluginMethod
    public void evaluate(PluginCall call) {
        String code = call.getString("code");
        if (code == null) {
            call.reject("no script");
            return;
        }
        onView(call, (view) -> {
            view.evaluateJavascript(code, null);
            call.resolve();
        });
    }

    /**
     * The platform clears local storage only for every origin at once: deleting one origin's data
     * leaves its local storage, and the origins it lists are only those of quota-managed storage.
     * The app's own web view keeps nothing there on the phones (its preferences are native).
     */
    @PluginMethod
    public void clearLocalStorage(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            WebStorage.getInstance().deleteAllData();
            call.resolve();
        });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            WebView view = views.remove(id);
            if (view != null) drop(view);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (WebView view : views.values()) drop(view);
        views.clear();
        answerFiles(null);
    }

    /** Hands the page what the customer picked (null when nothing), once. */
    private void answerFiles(Uri[] files) {
        ValueCallback<Uri[]> callback = pendingFiles;
        pendingFiles = null;
        if (callback != null) callback.onReceiveValue(files);
    }

    private void filesChosen(ActivityResult result) {
        answerFiles(picked(result.getResultCode(), result.getData()));
    }

    /** One file or, where the input takes several, every one picked. */
    private static Uri[] picked(int resultCode, Intent data) {
        if (resultCode != Activity.RESULT_OK || data == null) return null;
        ClipData clip = data.getClipData();
        if (clip != null && clip.getItemCount() > 0) {
            Uri[] files = new Uri[clip.getItemCount()];
            for (int i = 0; i < files.length; i++) files[i] = clip.getItemAt(i).getUri();
            return files;
        }
        Uri file = data.getData();
        return file == null ? null : new Uri[] { file };
    }

    private void drop(WebView view) {
        ViewGroup parent = (ViewGroup) view.getParent();
        if (parent != null) parent.removeView(view);
        view.destroy();
    }

    private interface ViewTask {
        void run(WebView view);
    }

    private void onView(PluginCall call, ViewTask task) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            WebView view = views.get(id);
            if (view == null) call.reject("no such view");
            else task.run(view);
        });
    }

    /** Places the view over the app's web view; the app gives CSS pixels, which are dp here. */
    private void layout(WebView view, JSObject rect, boolean visible) {
        WebView app = getBridge().getWebView();
        ViewGroup parent = (ViewGroup) app.getParent();
        float density = getContext().getResources().getDisplayMetrics().density;
        int width = rect == null ? 0 : Math.round((float) rect.optDouble("width", 0) * density);
        int height = rect == null ? 0 : Math.round((float) rect.optDouble("height", 0) * density);
        if (view.getParent() == null) parent.addView(view, new ViewGroup.LayoutParams(width, height));
        else {
            ViewGroup.LayoutParams params = view.getLayoutParams();
            params.width = width;
            params.height = height;
            view.setLayoutParams(params);
        }
        view.setX(app.getX() + (rect == null ? 0 : (float) rect.optDouble("x", 0) * density));
        view.setY(app.getY() + (rect == null ? 0 : (float) rect.optDouble("y", 0) * density));
        view.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
        if (visible) view.bringToFront();
    }

    private static boolean isWebAddress(String url) {
        if (url == null) return false;
        String scheme = Uri.parse(url).getScheme();
        return "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
    }

    private static Set<String> stringSet(JSArray array) throws JSONException {
        Set<String> out = new HashSet<>();
        if (array == null) return out;
        List<String> list = array.toList();
        out.addAll(list);
        return out;
    }

    /** A page without a title of its own is reported without one (not with its address). */
    private static String titleOf(WebView view, String title) {
        if (title == null || title.isEmpty() || title.equals(view.getUrl())) return null;
        return title;
    }

    private JSObject pageEvent(String id, WebView view, String url) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("url", url);
        String title = titleOf(view, view.getTitle());
        event.put("title", title == null ? JSObject.NULL : title);
        event.put("canGoBack", view.canGoBack());
        return event;
    }

    private class PageClient extends WebViewClient {

        private final String id;

        PageClient(String id) {
            this.id = id;
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            JSObject event = new JSObject();
            event.put("id", id);
            event.put("url", url);
            notifyListeners("loadStart", event);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            notifyListeners("loadStop", pageEvent(id, view, url));
        }

        @Override
        public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
            notifyListeners("historyChange", pageEvent(id, view, url));
        }

        @Override
        public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
            if (!request.isForMainFrame()) return;
            JSObject event = new JSObject();
            event.put("id", id);
            event.put("url", request.getUrl().toString());
            event.put("description", String.valueOf(error.getDescription()));
            notifyListeners("loadError", event);
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            return leaves(request.getUrl().toString());
        }

        /** Android 6.0 calls only this form; later versions the one above, which does not call it. */
        @Override
        @SuppressWarnings("deprecation")
        public boolean shouldOverrideUrlLoading(WebView view, String url) {
            return leaves(url);
        }

        /** Web addresses load in the view; an app's scheme is told to the app and not loaded. */
        private boolean leaves(String url) {
            if (isWebAddress(url)) return false;
            JSObject event = new JSObject();
            event.put("id", id);
            event.put("url", url);
            notifyListeners("navigationRequest", event);
            return true;
        }
        // Certificate errors keep the platform's handling: the load is cancelled.
    }

    private class ChromeClient extends WebChromeClient {

        private final String id;

        ChromeClient(String id) {
            this.id = id;
        }

        @Override
        public void onProgressChanged(WebView view, int progress) {
            JSObject event = new JSObject();
            event.put("id", id);
            event.put("progress", progress);
            notifyListeners("progress", event);
        }

        @Override
        public void onReceivedTitle(WebView view, String title) {
            JSObject event = new JSObject();
            event.put("id", id);
            String own = titleOf(view, title);
            event.put("title", own == null ? JSObject.NULL : own);
            notifyListeners("titleChange", event);
        }

        /**
         * A page's file input opens the system's picker for the types it accepts. The camera is not
         * offered here: the picker lists the apps that hand over files.
         */
        @Override
        public boolean onShowFileChooser(WebView view, ValueCallback<Uri[]> callback, FileChooserParams params) {
            // One picker at a time: a page whose earlier input is still waiting gets nothing for it.
            answerFiles(null);
            pendingFiles = callback;
            try {
                fileChooser.launch(params.createIntent());
            } catch (ActivityNotFoundException e) {
                answerFiles(null);
            }
            return true;
        }
    }
}
