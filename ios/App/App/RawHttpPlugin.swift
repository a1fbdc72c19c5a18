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

    private let session = URLSession(configuration: .default)
    private let lock = NSLock()
    private var tasks: [String: URLSessionTask] = [:]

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

        let task = session.dataTask(with: request) { [weak self] data, response, error in
            self?.forget(id)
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
        lock.lock()
        tasks[id] = task
        lock.unlock()
        task.resume()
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

    private func forget(_ id: String) {
        lock.lock()
        tasks[id] = nil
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

    private static func textOf(_ data: Data, encodingName: String?) -> String {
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
