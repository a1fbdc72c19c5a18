import Capacitor
import WebKit

/// The data the web views store (cookies, local storage, caches, …), cleared at logout.
/// The web views of the app share WebKit's default store.
@objc(WebCachePlugin)
public class WebCachePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WebCachePlugin"
    public let jsName = "WebCache"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "deleteAllData", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "fetchDataRecords", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "removeDataRecords", returnType: CAPPluginReturnPromise)
    ]

    @objc func deleteAllData(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            WKWebsiteDataStore.default().removeData(ofTypes: WKWebsiteDataStore.allWebsiteDataTypes(),
                                                    modifiedSince: Date(timeIntervalSince1970: 0)) { call.resolve() }
        }
    }

    @objc func fetchDataRecords(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            WKWebsiteDataStore.default().fetchDataRecords(ofTypes: WKWebsiteDataStore.allWebsiteDataTypes()) { records in
                let list: [[String: Any]] = records.map { ["displayName": $0.displayName, "dataTypes": Array($0.dataTypes)] }
                call.resolve(["records": list])
            }
        }
    }

    /// Every data type of the records with these sites' names (the store's own records are looked up again).
    @objc func removeDataRecords(_ call: CAPPluginCall) {
        let names = Set((call.getArray("records", JSObject.self) ?? []).compactMap { $0["displayName"] as? String })
        DispatchQueue.main.async {
            let store = WKWebsiteDataStore.default()
            let types = WKWebsiteDataStore.allWebsiteDataTypes()
            store.fetchDataRecords(ofTypes: types) { records in
                store.removeData(ofTypes: types, for: records.filter { names.contains($0.displayName) }) { call.resolve() }
            }
        }
    }
}
