import UIKit
import Capacitor

/// The bridge's view controller, with the app's own plugins registered on it.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
        bridge?.registerPluginInstance(NativeWebViewPlugin())
        bridge?.registerPluginInstance(WebCachePlugin())
    }
}
