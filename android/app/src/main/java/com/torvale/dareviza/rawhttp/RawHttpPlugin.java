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
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.Set;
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
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private static final Pattern CHARSET = Pattern.compile("charset=\"?([^\";]+)", Pattern.CASE_INSENSITIVE);

    private final ExecutorService pool = Executors.newCachedThreadPool();
    private final Map<String, HttpURLConnection> open = new ConcurrentHashMap<>();
    /** Requests taken and not yet finished: only these can be cancelled (nothing is kept for others). */
    private final Set<String> pending = ConcurrentHashMap.newKeySet();
    private final Set<String> cancelled = ConcurrentHashMap.newKeySet();

    @PluginMethod
    public void request(PluginCall call) {
        // Calls reach a plugin in order: a cancel sent after this request finds it pending.
        pending.add(call.getString("requestId", ""));
        pool.execute(() -> run(call));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("requestId");
        if (id != null && pending.contains(id)) {
            cancelled.add(id);
            HttpURLConnection connection = open.get(id);
            if (connection != null) connection.disconnect();
        }
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        pool.shutdownNow();
    }

    private void run(PluginCall call) {
        String id = call.getString("requestId", "");
        HttpURLConnection connection = null;
        boolean connected = false;
        try {
            connection = (HttpURLConnection) new URL(call.getString("url", "")).openConnection();
            open.put(id, connection);
            if (cancelled.contains(id)) throw new IOException("cancelled");
            String method = call.getString("method", "GET");
            connection.setRequestMethod(method);
            connection.setConnectTimeout(call.getInt("connectTimeout", 0));
            connection.setReadTimeout(call.getInt("readTimeout", 0));
            connection.setUseCaches(false);
            connection.setInstanceFollowRedirects(true);
            JSObject headers = call.getObject("headers", new JSObject());
            for (Iterator<String> keys = headers.keys(); keys.hasNext(); ) {
                String key = keys.next();
                connection.setRequestProperty(key, headers.getString(key));
            }
            byte[] body = null;
            JSObject given = call.getObject("body");
            if (given != null && !"GET".equals(method)) body = bodyOf(given, connection);
            // Some servers refuse a POST or PUT that states no length at all.
            if (body == null && !"GET".equals(method)) body = new byte[0];
            if (body != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
            }
            connection.connect();
            connected = true;
            // A cancel that came while the body was being built found nothing to disconnect.
            if (cancelled.contains(id)) throw new IOException("cancelled");
            if (body != null) {
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            if (cancelled.contains(id)) throw new IOException("cancelled");
            int status;
            try {
                status = connection.getResponseCode();
            } catch (HttpRetryException e) {
                // A 401 with a login challenge to a streamed body: the status is all there is.
                call.resolve(reply(e.responseCode(), new JSObject(), "", connection));
                return;
            }
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            String text = in == null ? "" : textOf(in, charsetOf(connection.getContentType()));
            call.resolve(reply(status, headersOf(connection), text, connection));
        } catch (IOException | JSONException | RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), failureCode(e, cancelled.contains(id), connected), e);
        } finally {
            open.remove(id);
            pending.remove(id);
            cancelled.remove(id);
            if (connection != null) connection.disconnect();
        }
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

    /** The bytes to send; a multipart body also sets its content type with the boundary. */
    private static byte[] bodyOf(JSObject body, HttpURLConnection connection) throws JSONException {
        if ("text".equals(body.getString("kind"))) return body.getString("text", "").getBytes(StandardCharsets.UTF_8);
        String boundary = "----RawHttp" + UUID.randomUUID().toString().replace("-", "");
        connection.setRequestProperty("Content-Type", "multipart/form-data; boundary=" + boundary);
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        JSONArray parts = body.optJSONArray("parts");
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
            write(out, head.toString().getBytes(StandardCharsets.UTF_8));
            write(out, content);
            write(out, "\r\n".getBytes(StandardCharsets.UTF_8));
        }
        write(out, ("--" + boundary + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return out.toByteArray();
    }

    private static void write(ByteArrayOutputStream out, byte[] bytes) {
        out.write(bytes, 0, bytes.length);
    }

    private static String quoted(String value) {
        return value.replace("\\", "\\\\").replace("\"", "\\\"").replace("\r", "").replace("\n", "");
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject out = new JSObject();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            if (header.getKey() == null) continue; // the status line
            out.put(header.getKey(), String.join(", ", header.getValue()));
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

    private static String textOf(InputStream in, Charset charset) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int n; (n = stream.read(buffer)) != -1; ) out.write(buffer, 0, n);
            return new String(out.toByteArray(), charset);
        }
    }
}
