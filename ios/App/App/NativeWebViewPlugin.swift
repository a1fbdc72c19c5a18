import Capacitor
import UIKit
import WebKit

/// Web views laid over the app's own, for the chain's web pages and the web cashiers.
///
/// The bridge script runs at document start in main-frame pages only, and the message channel
/// "lumoraNative" hands on only what a main frame whose origin matches the view's origin rules
/// sent, with the origin WebKit saw. Scripts the app runs are never logged: they may carry the
/// customer's login.
@objc(NativeWebViewPlugin)
public class NativeWebViewPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeWebViewPlugin"
    public let jsName = "NativeWebView"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "create", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setLayout", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "reload", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "goBack", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "evaluate", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "clearLocalStorage", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "destroy", returnType: CAPPluginReturnPromise)
    ]

    private var pages: [String: PageView] = [:]

    @objc func create(_ call: CAPPluginCall) {
        guard let id = call.getString("id") else { return call.reject("a view needs an id") }
        DispatchQueue.main.async {
            guard self.pages[id] == nil else { return call.reject("a view needs a new id") }
            let rules = (call.getArray("bridgeOrigins", String.self) ?? [])
            let page = PageView(id: id, rules: rules, bridgeScript: call.getString("bridgeScript"), plugin: self)
            if let agent = call.getString("userAgent") { page.webView.customUserAgent = agent }
            if let zoom = call.getDouble("pageZoom") { page.webView.pageZoom = CGFloat(zoom) }
            self.pages[id] = page
            self.layout(page, call.getObject("rect"), call.getBool("visible") ?? false)
            page.start(url: call.getString("url"), html: call.getString("html"), post: call.getObject("post"))
            call.resolve()
        }
    }

    @objc func setLayout(_ call: CAPPluginCall) {
        onPage(call) { page in
            self.layout(page, call.getObject("rect"), call.getBool("visible") ?? false)
        }
    }

    @objc func loadUrl(_ call: CAPPluginCall) {
        guard let url = webAddress(call.getString("url")) else { return call.reject("not a web address") }
        onPage(call) { page in page.webView.load(URLRequest(url: url)) }
    }

    @objc func reload(_ call: CAPPluginCall) {
        onPage(call) { page in page.webView.reload() }
    }

    @objc func goBack(_ call: CAPPluginCall) {
        onPage(call) { page in
            if page.webView.canGoBack { page.webView.goBack() }
        }
    }

    @objc func evaluate(_ call: CAPPluginCall) {
        guard let code = call.getString("code") else { return call.reject("no script") }
        onPage(call) { page in page.webView.evaluateJavaScript(code, completionHandler: nil) }
    }

    /// WebKit keeps local storage by site (its registrable domain), so a rule's site is cleared.
    @objc func clearLocalStorage(_ call: CAPPluginCall) {
        let hosts = (call.getArray("origins", String.self) ?? []).compactMap { rule -> String? in
            URL(string: rule.replacingOccurrences(of: "*.", with: ""))?.host
        }
        DispatchQueue.main.async {
            let store = WKWebsiteDataStore.default()
            let types: Set<String> = [WKWebsiteDataTypeLocalStorage]
            store.fetchDataRecords(ofTypes: types) { records in
                let mine = records.filter { record in
                    hosts.contains { $0 == record.displayName || $0.hasSuffix("." + record.displayName) }
                }
                store.removeData(ofTypes: types, for: mine) { call.resolve() }
            }
        }
    }

    @objc func destroy(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            self.pages.removeValue(forKey: id)?.close()
            call.resolve()
        }
    }

    func emit(_ event: String, _ data: [String: Any]) {
        notifyListeners(event, data: data)
    }

    private func onPage(_ call: CAPPluginCall, _ task: @escaping (PageView) -> Void) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            guard let page = self.pages[id] else { return call.reject("no such view") }
            task(page)
            call.resolve()
        }
    }

    /// The app gives CSS pixels from the top left of its web view, which are points here. The view
    /// lies inside the app's web view (the bridge controller's own view), so whatever that controller
    /// presents, such as a page's alert, stays above it.
    private func layout(_ page: PageView, _ rect: JSObject?, _ visible: Bool) {
        guard let app = bridge?.webView else { return }
        if page.webView.superview !== app { app.addSubview(page.webView) }
        let value = { (key: String) -> CGFloat in
            switch rect?[key] {
            case let number as NSNumber: return CGFloat(number.doubleValue)
            case let number as Double: return CGFloat(number)
            case let number as Int: return CGFloat(number)
            default: return 0
            }
        }
        page.webView.frame = CGRect(x: value("x"), y: value("y"), width: value("width"), height: value("height"))
        page.webView.isHidden = !visible
        if visible { app.bringSubviewToFront(page.webView) }
    }
}

func webAddress(_ text: String?) -> URL? {
    guard let text = text, let url = URL(string: text), let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http" else { return nil }
    return url
}

/// An origin as the web writes it: "https://host", with a port only when it is not the scheme's own.
func originText(_ origin: WKSecurityOrigin) -> String {
    let ownPort = origin.port == 0 || (origin.protocol == "https" && origin.port == 443) || (origin.protocol == "http" && origin.port == 80)
    return ownPort ? "\(origin.protocol)://\(origin.host)" : "\(origin.protocol)://\(origin.host):\(origin.port)"
}

/// The web view's origin rules: "https://host" exactly, or "https://*.host" for the host's sub-hosts.
func originMatches(_ origin: WKSecurityOrigin, _ rules: [String]) -> Bool {
    let text = originText(origin)
    let wild = "\(origin.protocol)://*."
    let ownPort = text == "\(origin.protocol)://\(origin.host)"
    return rules.contains { rule in
        if rule == text { return true }
        guard rule.hasPrefix(wild), ownPort else { return false }
        return origin.host.hasSuffix("." + rule.dropFirst(wild.count))
    }
}

/// Keeps the content controller from holding the page (it retains its handlers).
private final class WeakHandler: NSObject, WKScriptMessageHandler {
    weak var target: PageView?
    init(_ target: PageView) { self.target = target }
    func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage) {
        target?.received(message)
    }
}

final class PageView: NSObject, WKNavigationDelegate, WKUIDelegate {
    let id: String
    let webView: WKWebView
    private let rules: [String]
    private weak var plugin: NativeWebViewPlugin?
    private var observations: [NSKeyValueObservation] = []
    /// What the last "historyChange" said, so that the same state is sent once.
    private var reported: (url: URL, canGoBack: Bool)?

    init(id: String, rules: [String], bridgeScript: String?, plugin: NativeWebViewPlugin) {
        self.id = id
        self.rules = rules
        self.plugin = plugin
        let configuration = WKWebViewConfiguration()
        configuration.allowsInlineMediaPlayback = true
        let bridged = bridgeScript != nil && !rules.isEmpty
        if let script = bridgeScript, bridged {
            // The script checks the page's origin itself; the channel's messages are checked in `received`.
            configuration.userContentController.addUserScript(WKUserScript(source: script, injectionTime: .atDocumentStart, forMainFrameOnly: true))
        }
        webView = WKWebView(frame: .zero, configuration: configuration)
        super.init()
        if bridged { webView.configuration.userContentController.add(WeakHandler(self), name: "lumoraNative") }
        webView.navigationDelegate = self
        webView.uiDelegate = self
        webView.scrollView.showsVerticalScrollIndicator = false
        webView.isHidden = true
        observations = [
            webView.observe(\.title, options: [.new]) { [weak self] view, _ in
                guard let self = self else { return }
                self.emit("titleChange", ["title": self.title(of: view)])
            },
            // `url` changes when a navigation starts (to the address it loads, while the old page is
            // still shown) and on moves within the page (pushState, a fragment), which WebKit tells no
            // delegate of: the history item shown says which of the two it was.
            webView.observe(\.url, options: [.new]) { [weak self] _, _ in
                self?.historyMoved()
            },
            webView.observe(\.estimatedProgress, options: [.new]) { [weak self] view, _ in
                self?.emit("progress", ["progress": Int(view.estimatedProgress * 100)])
            },
            // The address can change before the history does (an in-page move): the back step the
            // app offers follows the history itself.
            webView.observe(\.canGoBack, options: [.new]) { [weak self] _, _ in
                self?.historyMoved()
            }
        ]
    }

    func start(url: String?, html: String?, post: JSObject?) {
        if let html = html {
            // No base address: the text runs with an origin of its own, which reaches nothing.
            webView.loadHTMLString(html, baseURL: nil)
        } else if let post = post, let target = webAddress(post["url"] as? String) {
            var request = URLRequest(url: target)
            request.httpMethod = "POST"
            request.httpBody = ((post["body"] as? String) ?? "").data(using: .utf8)
            request.setValue((post["contentType"] as? String) ?? "application/x-www-form-urlencoded", forHTTPHeaderField: "Content-Type")
            webView.load(request)
        } else if let target = webAddress(url) {
            webView.load(URLRequest(url: target))
        }
    }

    func received(_ message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame, originMatches(message.frameInfo.securityOrigin, rules), let data = message.body as? String else { return }
        emit("message", ["origin": originText(message.frameInfo.securityOrigin), "mainFrame": true, "data": data])
    }

    func close() {
        observations.removeAll()
        webView.configuration.userContentController.removeScriptMessageHandler(forName: "lumoraNative")
        webView.stopLoading()
        webView.removeFromSuperview()
    }

    private func emit(_ event: String, _ data: [String: Any]) {
        var all = data
        all["id"] = id
        plugin?.emit(event, all)
    }

    private func title(of view: WKWebView) -> Any {
        guard let title = view.title, !title.isEmpty else { return NSNull() }
        return title
    }

    private func pageEvent(_ url: String) -> [String: Any] {
        ["url": url, "title": title(of: webView), "canGoBack": webView.canGoBack]
    }

    /// The history moved: sent when a navigation commits and on moves within the page, with the
    /// address of the history item shown. The address of a navigation under way is never sent: a
    /// reload then would reload the old page and cancel the new one.
    private func historyMoved() {
        guard let url = webView.backForwardList.currentItem?.url else { return }
        if let last = reported, last.url == url, last.canGoBack == webView.canGoBack { return }
        reported = (url, webView.canGoBack)
        emit("historyChange", pageEvent(url.absoluteString))
    }

    func webView(_ webView: WKWebView, didStartProvisionalNavigation navigation: WKNavigation!) {
        emit("loadStart", ["url": webView.url?.absoluteString ?? ""])
    }

    /// A reload commits the same address again: it is sent again, as Android's history does.
    func webView(_ webView: WKWebView, didCommit navigation: WKNavigation!) {
        reported = nil
        historyMoved()
    }

    func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        emit("loadStop", pageEvent(webView.url?.absoluteString ?? ""))
    }

    func webView(_ webView: WKWebView, didFail navigation: WKNavigation!, withError error: Error) {
        failed(error)
    }

    func webView(_ webView: WKWebView, didFailProvisionalNavigation navigation: WKNavigation!, withError error: Error) {
        failed(error)
    }

    private func failed(_ error: Error) {
        if (error as NSError).code == NSURLErrorCancelled { return }
        emit("loadError", ["url": webView.url?.absoluteString ?? "", "description": error.localizedDescription])
    }

    /// A link or script that asks for a new window (target "_blank", window.open) opens its page in
    /// this view, as Android's does; without this WebKit opens nothing at all.
    func webView(_ webView: WKWebView, createWebViewWith configuration: WKWebViewConfiguration, for navigationAction: WKNavigationAction,
                 windowFeatures: WKWindowFeatures) -> WKWebView? {
        if navigationAction.targetFrame == nil { webView.load(navigationAction.request) }
        return nil
    }

    /// A page's alert and confirm show as the system's dialogs (WebKit drops them without a delegate).
    /// Where no dialog can be shown the page goes on at once: WebKit needs every handler called.
    func webView(_ webView: WKWebView, runJavaScriptAlertPanelWithMessage message: String, initiatedByFrame frame: WKFrameInfo,
                 completionHandler: @escaping () -> Void) {
        let alert = UIAlertController(title: nil, message: message, preferredStyle: .alert)
        alert.addAction(UIAlertAction(title: "确定", style: .default) { _ in completionHandler() })
        if !present(alert) { completionHandler() }
    }

    func webView(_ webView: WKWebView, runJavaScriptConfirmPanelWithMessage message: String, initiatedByFrame frame: WKFrameInfo,
                 completionHandler: @escaping (Bool) -> Void) {
        let alert = UIAlertController(title: nil, message: message, preferredStyle: .alert)
        alert.addAction(UIAlertAction(title: "取消", style: .cancel) { _ in completionHandler(false) })
        alert.addAction(UIAlertAction(title: "确定", style: .default) { _ in completionHandler(true) })
        if !present(alert) { completionHandler(false) }
    }

    private func present(_ alert: UIAlertController) -> Bool {
        guard !webView.isHidden, let presenter = plugin?.bridge?.viewController, presenter.presentedViewController == nil else { return false }
        presenter.present(alert, animated: true)
        return true
    }

    /// Web addresses load in the view; an app's scheme is told to the app and not loaded.
    /// Server-trust challenges are left to WebKit's own handling.
    func webView(_ webView: WKWebView, decidePolicyFor action: WKNavigationAction, decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        guard let url = action.request.url else { return decisionHandler(.cancel) }
        let scheme = url.scheme?.lowercased() ?? ""
        if ["http", "https", "about", "data", "blob"].contains(scheme) { return decisionHandler(.allow) }
        emit("navigationRequest", ["url": url.absoluteString])
        decisionHandler(.cancel)
    }
}
