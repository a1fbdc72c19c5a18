package com.torvale.dareviza.webview;

import android.net.Uri;
import java.util.Set;

/** The web view's origin rules: "https://host" exactly, or "https://*.host" for the host's sub-hosts. */
final class OriginRules {

    private OriginRules() {}

    static boolean matches(String origin, Set<String> rules) {
        Uri uri = Uri.parse(origin);
        String scheme = uri.getScheme();
        String host = uri.getHost();
        if (scheme == null || host == null) return false;
        for (String rule : rules) {
            if (rule.equals(origin)) return true;
            String wild = scheme + "://*.";
            if (rule.startsWith(wild) && uri.getPort() == -1 && host.endsWith("." + rule.substring(wild.length()))) return true;
        }
        return false;
    }
}
