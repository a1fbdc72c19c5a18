import Foundation
import Capacitor

/// One HTTP request per call, the reply body handed back as the server's text. Capacitor's
/// own HTTP decodes JSON replies here on the native side, which rounds 64-bit ids; this one
/// never looks inside the body.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "cancel", returnType: CAPPluginReturnPromise)
    ]

    private let session = URLSession(configuration: RawHttpPlugin.configuration, delegate: RedirectRules(), delegateQueue: nil)
    private let lock = NSLock()
    private var tasks: [String: URLSessionTask] = [:]

    /// API replies are never written to the disk cache (Android keeps none either); the shared
    /// cookie store stays as it was.
    private static var configuration: URLSessionConfiguration {
        let configuration = URLSessionConfiguration.default
        configuration.urlCache = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        return configuration
    }

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("Invalid URL", "NETWORK")
            return
        }
        let id = call.getString("requestId") ?? UUID().uuidString
        let method = call.getString("method") ?? "GET"
        var request = URLRequest(url: url)
        request.httpMethod = method
        request.cachePolicy = .reloadIgnoringLocalCacheData
        // URLSession has one idle time-out for connecting and reading alike.
        let waitMs = max(call.getDouble("connectTimeout") ?? 0, call.getDouble("readTimeout") ?? 0)
        if waitMs > 0 { request.timeoutInterval = waitMs / 1000 }
        for (key, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String { request.setValue(text, forHTTPHeaderField: key) }
        }
        if let body = call.getObject("body"), method != "GET" {
            request.httpBody = RawHttpPlugin.bodyOf(body, into: &request)
        }

        var task: URLSessionDataTask?
        task = session.dataTask(with: request) { [weak self] data, response, error in
            if let done = task { self?.forget(id, done) }
            task = nil
            if let error = error as NSError? {
                call.reject(error.localizedDescription, RawHttpPlugin.codeOf(error), error)
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("No HTTP reply", "NETWORK")
                return
            }
            var headers: [String: String] = [:]
            for (key, value) in http.allHeaderFields {
                headers[String(describing: key)] = String(describing: value)
            }
            call.resolve([
                "status": http.statusCode,
                "headers": headers,
                "body": RawHttpPlugin.textOf(data ?? Data(), encodingName: http.textEncodingName),
                "url": http.url?.absoluteString ?? address
            ])
        }
        guard let started = task else { return }
        lock.lock()
        tasks[id] = started
        lock.unlock()
        started.resume()
    }

    @objc func cancel(_ call: CAPPluginCall) {
        if let id = call.getString("requestId") {
            lock.lock()
            let task = tasks[id]
            lock.unlock()
            task?.cancel()
        }
        call.resolve()
    }

    /// Only the finished task's own entry goes: a later request under the same id keeps its cancel.
    private func forget(_ id: String, _ task: URLSessionTask) {
        lock.lock()
        if tasks[id] === task { tasks[id] = nil }
        lock.unlock()
    }

    private static func codeOf(_ error: NSError) -> String {
        guard error.domain == NSURLErrorDomain else { return "NETWORK" }
        switch error.code {
        case NSURLErrorCancelled:
            return "CANCELLED"
        case NSURLErrorTimedOut:
            // URLSession's one time-out is the longest wait for data; an unreachable host fails
            // with its own error well before it.
            return "READ_TIMEOUT"
        case NSURLErrorSecureConnectionFailed, NSURLErrorServerCertificateHasBadDate, NSURLErrorServerCertificateUntrusted,
             NSURLErrorServerCertificateHasUnknownRoot, NSURLErrorServerCertificateNotYetValid, NSURLErrorClientCertificateRejected,
             NSURLErrorClientCertificateRequired:
            return "BAD_CERTIFICATE"
        default:
            return "NETWORK"
        }
    }

    /// The bytes to send; a multipart body also sets its content type with the boundary.
    private static func bodyOf(_ body: JSObject, into request: inout URLRequest) -> Data {
        if body["kind"] as? String == "text" {
            return Data(((body["text"] as? String) ?? "").utf8)
        }
        let boundary = "----RawHttp" + UUID().uuidString.replacingOccurrences(of: "-", with: "")
        request.setValue("multipart/form-data; boundary=\(boundary)", forHTTPHeaderField: "Content-Type")
        var out = Data()
        for case let part as JSObject in (body["parts"] as? JSArray) ?? [] {
            let name = quoted(part["name"] as? String ?? "")
            out.append(Data("--\(boundary)\r\nContent-Disposition: form-data; name=\"\(name)\"".utf8))
            if part["kind"] as? String == "file" {
                let fileName = quoted(part["fileName"] as? String ?? "blob")
                let type = part["contentType"] as? String ?? "application/octet-stream"
                out.append(Data("; filename=\"\(fileName)\"\r\nContent-Type: \(type)\r\n\r\n".utf8))
                out.append(Data(base64Encoded: part["base64"] as? String ?? "", options: .ignoreUnknownCharacters) ?? Data())
            } else {
                out.append(Data("\r\n\r\n".utf8))
                out.append(Data((part["value"] as? String ?? "").utf8))
            }
            out.append(Data("\r\n".utf8))
        }
        out.append(Data("--\(boundary)--\r\n".utf8))
        return out
    }

    private static func quoted(_ value: String) -> String {
        return value.replacingOccurrences(of: "\\", with: "\\\\").replacingOccurrences(of: "\"", with: "\\\"")
            .replacingOccurrences(of: "\r", with: "").replacingOccurrences(of: "\n", with: "")
    }

    /// The body as text; a leading byte-order mark is dropped, as a browser's fetch does.
    private static func textOf(_ data: Data, encodingName: String?) -> String {
        let text = decoded(data, encodingName: encodingName)
        return text.unicodeScalars.first == "\u{FEFF}" ? String(text.unicodeScalars.dropFirst()) : text
    }

    private static func decoded(_ data: Data, encodingName: String?) -> String {
        if let name = encodingName {
            let cf = CFStringConvertIANACharSetNameToEncoding(name as CFString)
            if cf != kCFStringEncodingInvalidId,
               let text = String(data: data, encoding: String.Encoding(rawValue: CFStringConvertEncodingToNSStringEncoding(cf))) {
                return text
            }
        }
        return String(decoding: data, as: UTF8.self)
    }
}

/// Redirects as the Android side follows them, and a browser's fetch: a 301/302 of a POST and
/// every 303 go on as a GET without body, a 307/308 keeps the method and the body, the login goes
/// to its own origin only, and a redirect from https down to http is not followed (its own reply
/// is handed back).
final class RedirectRules: NSObject, URLSessionTaskDelegate {
    func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
        guard let current = task.currentRequest, let from = current.url, let target = request.url,
              target.scheme == "https" || (target.scheme == "http" && from.scheme != "https") else {
            completionHandler(nil)
            return
        }
        var next = request
        let method = current.httpMethod ?? "GET"
        if response.statusCode == 307 || response.statusCode == 308 {
            next.httpMethod = method
            // The body given at the start: a redirect that kept the method kept it too.
            next.httpBody = method == task.originalRequest?.httpMethod ? task.originalRequest?.httpBody : nil
        } else if response.statusCode == 303 || method == "POST" {
            next.httpMethod = "GET"
            next.httpBody = nil
            next.setValue(nil, forHTTPHeaderField: "Content-Type")
        }
        if let origin = task.originalRequest?.url, !RedirectRules.sameOrigin(origin, target) {
            next.setValue(nil, forHTTPHeaderField: "Authorization")
        }
        completionHandler(next)
    }

    private static func sameOrigin(_ a: URL, _ b: URL) -> Bool {
        return a.scheme?.lowercased() == b.scheme?.lowercased() && a.host?.lowercased() == b.host?.lowercased() && port(a) == port(b)
    }

    private static func port(_ url: URL) -> Int? {
        if let port = url.port { return port }
        switch url.scheme?.lowercased() {
        case "https": return 443
        case "http": return 80
        default: return nil
        }
    }
}
