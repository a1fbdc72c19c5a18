package com.torvale.dareviza.rawhttp;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpRetryException;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import javax.net.ssl.SSLException;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * One HTTP request per call, the reply body handed back as the server's text. Capacitor's
 * own HTTP decodes JSON replies here on the native side, which rounds 64-bit ids; this one
 * never looks inside the body.
 *
 * Keeps to API 23 (Android 6.0) without desugaring: no java.util call of API 24 or later
 * (streams, Map defaults such as getOrDefault or remove(key, value) through Map, forEach,
 * Optional, ConcurrentHashMap.newKeySet, String.join).
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private static final Pattern CHARSET = Pattern.compile("charset=\"?([^\";]+)", Pattern.CASE_INSENSITIVE);
    /** As many redirects as a browser's fetch follows. */
    private static final int MAX_REDIRECTS = 20;

    private final ExecutorService pool = Executors.newCachedThreadPool();
    /** Requests taken and not yet finished, by id: only these can be cancelled. */
    private final ConcurrentHashMap<String, Exchange> live = new ConcurrentHashMap<>();

    /**
     * One request's cancel state. A cancel marks only this object, so a cancel that races the
     * end of its request leaves nothing behind that could stop a later one.
     */
    private static final class Exchange {

        private boolean cancelled;
        private HttpURLConnection connection;

        synchronized void cancel() {
            cancelled = true;
            if (connection != null) connection.disconnect();
        }

        /** The connection a cancel must close from now on (each redirect opens a new one). */
        synchronized void use(HttpURLConnection next) throws IOException {
            connection = next;
            check();
        }

        synchronized void check() throws IOException {
            if (cancelled) throw new IOException("cancelled");
        }

        synchronized boolean isCancelled() {
            return cancelled;
        }
    }

    /** A request body as the chunks to write, so the bytes are held once, not copied into one array. */
    private static final class Body {

        final List<byte[]> chunks = new ArrayList<>();
        long length;
        String contentType;

        void add(byte[] bytes) {
            chunks.add(bytes);
            length += bytes.length;
        }
    }

    @PluginMethod
    public void request(PluginCall call) {
        // Calls reach a plugin in order: a cancel sent after this request finds it here.
        String id = call.getString("requestId", "");
        Exchange exchange = new Exchange();
        live.put(id, exchange);
        pool.execute(() -> run(call, id, exchange));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("requestId");
        Exchange exchange = id == null ? null : live.get(id);
        if (exchange != null) exchange.cancel();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        pool.shutdownNow();
    }

    private void run(PluginCall call, String id, Exchange exchange) {
        HttpURLConnection connection = null;
        boolean connected = false;
        boolean replied = false;
        try {
            String method = call.getString("method", "GET");
            JSObject headers = call.getObject("headers", new JSObject());
            Body body = null;
            JSObject given = call.getObject("body");
            if (given != null && !"GET".equals(method)) body = bodyOf(given);
            // Some servers refuse a POST or PUT that states no length at all.
            if (body == null && !"GET".equals(method)) body = new Body();
            boolean bodyDropped = false;
            URL first = new URL(call.getString("url", ""));
            URL url = first;
            for (int hop = 0; ; hop++) {
                connection = (HttpURLConnection) url.openConnection();
                exchange.use(connection);
                connection.setRequestMethod(method);
                connection.setConnectTimeout(call.getInt("connectTimeout", 0));
                connection.setReadTimeout(call.getInt("readTimeout", 0));
                connection.setUseCaches(false);
                // Followed below: the platform would refuse a 307/308 of a streamed body.
                connection.setInstanceFollowRedirects(false);
                boolean sameOrigin = sameOrigin(first, url);
                for (Iterator<String> keys = headers.keys(); keys.hasNext(); ) {
                    String key = keys.next();
                    // The login goes to the origin it was meant for only, as a browser's fetch does.
                    if (!sameOrigin && "authorization".equalsIgnoreCase(key)) continue;
                    if (bodyDropped && "content-type".equalsIgnoreCase(key)) continue;
                    connection.setRequestProperty(key, headers.getString(key));
                }
                if (body != null) {
                    if (body.contentType != null) connection.setRequestProperty("Content-Type", body.contentType);
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(body.length);
                }
                connection.connect();
                connected = true;
                // A cancel that came while the body was being built found nothing to disconnect.
                exchange.check();
                if (body != null) {
                    try (OutputStream out = connection.getOutputStream()) {
                        for (byte[] chunk : body.chunks) out.write(chunk);
                    }
                }
                exchange.check();
                int status;
                try {
                    status = connection.getResponseCode();
                } catch (HttpRetryException e) {
                    // The connection would send the streamed body again, for a login challenge
                    // (401, 407): the status is all there is.
                    replied = true;
                    call.resolve(reply(e.responseCode(), new JSObject(), "", connection));
                    return;
                }
                URL next = redirectOf(connection, status, url);
                if (next != null) {
                    if (hop == MAX_REDIRECTS) throw new IOException("too many redirects");
                    // As a browser does: 301/302 of a POST and every 303 go on as a GET without
                    // body; 307/308 keep the method and the body.
                    if (status == 303 || ((status == 301 || status == 302) && "POST".equals(method))) {
                        method = "GET";
                        body = null;
                        bodyDropped = true;
                    }
                    connection.disconnect();
                    url = next;
                    continue;
                }
                replied = true;
                InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                String text = in == null ? "" : textOf(in, charsetOf(connection.getContentType()));
                call.resolve(reply(status, headersOf(connection), text, connection));
                return;
            }
        } catch (OutOfMemoryError e) {
            // A body too large for this phone's memory: refused, the app goes on.
            if (replied) call.reject("Reply too large", "NETWORK");
            else call.reject("Request body too large", "TOO_LARGE");
        } catch (IOException | JSONException | RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), failureCode(e, exchange.isCancelled(), connected), e);
        } finally {
            live.remove(id, exchange);
            if (connection != null) connection.disconnect();
        }
    }

    /**
     * Where a redirect leads, or null when it is not followed: no Location, a scheme other than
     * http(s), or from https down to http (the redirect itself is then the reply).
     */
    private static URL redirectOf(HttpURLConnection connection, int status, URL from) {
        if (status != 301 && status != 302 && status != 303 && status != 307 && status != 308) return null;
        String location = connection.getHeaderField("Location");
        if (location == null) return null;
        try {
            URL next = new URL(from, location);
            String scheme = next.getProtocol();
            if (!"https".equals(scheme) && !"http".equals(scheme)) return null;
            if ("https".equals(from.getProtocol()) && !"https".equals(scheme)) return null;
            return next;
        } catch (IOException e) {
            return null;
        }
    }

    private static boolean sameOrigin(URL a, URL b) {
        return a.getProtocol().equals(b.getProtocol()) && a.getHost().equalsIgnoreCase(b.getHost()) && portOf(a) == portOf(b);
    }

    private static int portOf(URL url) {
        return url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
    }

    /** A disconnect for a cancel can surface as any I/O failure (a broken handshake too): the cancel names it. */
    private static String failureCode(Exception e, boolean cancelled, boolean connected) {
        if (cancelled) return "CANCELLED";
        if (e instanceof SocketTimeoutException) return connected ? "READ_TIMEOUT" : "CONNECT_TIMEOUT";
        if (e instanceof SSLException) return "BAD_CERTIFICATE";
        return "NETWORK";
    }

    private static JSObject reply(int status, JSObject headers, String body, HttpURLConnection connection) {
        JSObject reply = new JSObject();
        reply.put("status", status);
        reply.put("headers", headers);
        reply.put("body", body);
        reply.put("url", connection.getURL().toString());
        return reply;
    }

    /** The bytes to send; a multipart body also names its content type with the boundary. */
    private static Body bodyOf(JSObject given) throws JSONException {
        Body body = new Body();
        if ("text".equals(given.getString("kind"))) {
            body.add(given.getString("text", "").getBytes(StandardCharsets.UTF_8));
            return body;
        }
        String boundary = "----RawHttp" + UUID.randomUUID().toString().replace("-", "");
        body.contentType = "multipart/form-data; boundary=" + boundary;
        JSONArray parts = given.optJSONArray("parts");
        for (int i = 0; parts != null && i < parts.length(); i++) {
            JSONObject part = parts.getJSONObject(i);
            StringBuilder head = new StringBuilder("--").append(boundary).append("\r\n");
            head.append("Content-Disposition: form-data; name=\"").append(quoted(part.getString("name"))).append('"');
            byte[] content;
            if ("file".equals(part.getString("kind"))) {
                head.append("; filename=\"").append(quoted(part.getString("fileName"))).append("\"\r\n");
                head.append("Content-Type: ").append(part.getString("contentType")).append("\r\n");
                content = Base64.decode(part.getString("base64"), Base64.DEFAULT);
            } else {
                head.append("\r\n");
                content = part.getString("value").getBytes(StandardCharsets.UTF_8);
            }
            head.append("\r\n");
            body.add(head.toString().getBytes(StandardCharsets.UTF_8));
            body.add(content);
            body.add("\r\n".getBytes(StandardCharsets.UTF_8));
        }
        body.add(("--" + boundary + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return body;
    }

    private static String quoted(String value) {
        return value.replace("\\", "\\\\").replace("\"", "\\\"").replace("\r", "").replace("\n", "");
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject out = new JSObject();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            if (header.getKey() == null) continue; // the status line
            StringBuilder joined = new StringBuilder();
            for (String value : header.getValue()) {
                if (joined.length() > 0) joined.append(", ");
                joined.append(value);
            }
            out.put(header.getKey(), joined.toString());
        }
        return out;
    }

    private static Charset charsetOf(String contentType) {
        if (contentType != null) {
            Matcher m = CHARSET.matcher(contentType);
            if (m.find()) {
                try {
                    return Charset.forName(m.group(1).trim());
                } catch (RuntimeException ignored) {
                    // An unknown charset reads as UTF-8, as the web build's fetch would.
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    /** The body as text; a leading byte-order mark is dropped, as a browser's fetch does. */
    private static String textOf(InputStream in, Charset charset) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int n; (n = stream.read(buffer)) != -1; ) out.write(buffer, 0, n);
            String text = new String(out.toByteArray(), charset);
            return text.startsWith("\uFEFF") ? text.substring(1) : text;
        }
    }
}
