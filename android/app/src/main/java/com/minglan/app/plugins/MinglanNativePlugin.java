package com.minglan.app.plugins;

import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/**
 * The host's end of the app's method channel. The app calls in with {@code invokeMethod}; the host calls the
 * app by sending a {@code methodCall} event, which the app answers with {@code answerCall}.
 *
 * <p>The host answers from what Android itself offers: the link that opened the app. Install parameters and
 * the carrier one-click login need vendor libraries that this build does not contain, so install parameters
 * are never sent and a one-click login ends at once in the app's fallback, as in the browser.
 */
@CapacitorPlugin(name = "MinglanNative")
public class MinglanNativePlugin extends Plugin {

    static final String CHANNEL = "minglan_flutter&native";
    private static final String CALL_EVENT = "methodCall";

    // Calls of the app.
    private static final String REPORT_INSTALL_CHANNEL = "onInitNativeMethodName";
    private static final String PREPARE_ONE_CLICK_LOGIN = "onInitAliAuthMethodName";
    private static final String START_ONE_CLICK_LOGIN = "onAliAuthLoginMethodName";

    // Calls of the host.
    private static final String OPENED_WITH_LINK = "ulinksHandlerParamCallback";
    private static final String ONE_CLICK_LOGIN_UNAVAILABLE = "aliAuthLoginCallFlutterMethod";

    /** Calls the app has not answered yet are kept for the log, up to this many. */
    private static final int KEPT_UNANSWERED = 32;

    private final Object lock = new Object();
    /** The app listens once it has reported its install channel: it installs its handler just before. */
    private boolean appListening = false;
    /** The latest link that opened the app and has not been handed over yet. */
    private String pendingLink;
    private long lastCallId = 0;
    private final Map<String, String> unanswered = new LinkedHashMap<>();

    /** Every intent of the activity, the launching one included, passes here (BridgeActivity forwards it). */
    @Override
    protected void handleOnNewIntent(Intent intent) {
        if (intent == null || !Intent.ACTION_VIEW.equals(intent.getAction())) return;
        Uri data = intent.getData();
        if (data == null) return;
        synchronized (lock) {
            pendingLink = data.toString();
        }
        handOverLink();
    }

    @PluginMethod
    public void invokeMethod(PluginCall call) {
        String channel = call.getString("channel");
        String method = call.getString("method");
        Object arguments = call.getData().opt("arguments");
        if (!CHANNEL.equals(channel)) {
            call.reject("unknown channel: " + channel);
            return;
        }
        if (method == null) {
            call.reject("method is missing");
            return;
        }
        switch (method) {
            case REPORT_INSTALL_CHANNEL:
                // The channel ("YYB") matters only to an install-attribution library, which this build lacks.
                Logger.debug(getLogTag(), "install channel " + (arguments instanceof JSONObject ? ((JSONObject) arguments).optString("channel") : ""));
                synchronized (lock) {
                    appListening = true;
                }
                call.resolve();
                handOverLink();
                break;
            case PREPARE_ONE_CLICK_LOGIN:
                call.unavailable("carrier one-click login is not part of this build");
                break;
            case START_ONE_CLICK_LOGIN:
                call.unavailable("carrier one-click login is not part of this build");
                callApp(ONE_CLICK_LOGIN_UNAVAILABLE, JSONObject.NULL);
                break;
            default:
                call.unimplemented("no such method: " + method);
        }
    }

    @PluginMethod
    public void answerCall(PluginCall call) {
        String callId = call.getString("callId");
        String error = call.getString("error");
        Object result = call.getData().opt("result");
        String method;
        synchronized (lock) {
            method = callId == null ? null : unanswered.remove(callId);
        }
        if (method == null) {
            call.reject("no open call " + callId);
            return;
        }
        if (error != null) {
            Logger.warn(getLogTag(), method + " failed in the app: " + error);
        } else {
            Logger.debug(getLogTag(), method + " answered " + result);
        }
        call.resolve();
    }

    private void handOverLink() {
        String link;
        synchronized (lock) {
            if (!appListening || pendingLink == null) return;
            link = pendingLink;
            pendingLink = null;
        }
        callApp(OPENED_WITH_LINK, link);
    }

    private void callApp(String method, Object argument) {
        String callId;
        synchronized (lock) {
            callId = Long.toString(++lastCallId);
            unanswered.put(callId, method);
            Iterator<String> oldest = unanswered.keySet().iterator();
            while (unanswered.size() > KEPT_UNANSWERED && oldest.hasNext()) {
                oldest.next();
                oldest.remove();
            }
        }
        JSObject event = new JSObject();
        event.put("callId", callId);
        event.put("method", method);
        event.put("argument", argument);
        notifyListeners(CALL_EVENT, event);
    }
}
