package com.minglan.app.plugins;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * The app's four permission kinds on Android's permissions, which differ by Android version:
 *
 * <ul>
 *   <li>camera and microphone: the camera and audio recording permissions;
 *   <li>photos: none, and so always granted: the album is opened through the system's picker, which hands
 *       the app only what the person chose;
 *   <li>storage: writing storage before Android 10; from Android 10 on saving to the gallery needs none.
 * </ul>
 *
 * Statuses: granted; denied (may still be asked, or never asked); permanently denied (refused with "don't
 * ask again", so a prompt would not show). Android has nothing like iOS's "restricted".
 */
@CapacitorPlugin(
    name = "MinglanPermissions",
    permissions = {
        @Permission(alias = MinglanPermissionsPlugin.CAMERA, strings = { Manifest.permission.CAMERA }),
        @Permission(alias = MinglanPermissionsPlugin.MICROPHONE, strings = { Manifest.permission.RECORD_AUDIO }),
        @Permission(alias = MinglanPermissionsPlugin.WRITE_STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE })
    }
)
public class MinglanPermissionsPlugin extends Plugin {

    static final String CAMERA = "camera";
    static final String MICROPHONE = "microphone";
    static final String WRITE_STORAGE = "writeStorage";

    private static final String GRANTED = "granted";
    private static final String DENIED = "denied";
    private static final String PERMANENTLY_DENIED = "permanentlyDenied";

    @PluginMethod
    public void check(PluginCall call) {
        String kind = call.getString("kind");
        String[] aliases = aliasesOf(kind);
        if (aliases == null) {
            call.reject("unknown permission kind: " + kind);
            return;
        }
        JSObject result = new JSObject();
        result.put("status", statusOf(aliases));
        call.resolve(result);
    }

    @PluginMethod
    public void request(PluginCall call) {
        JSArray kinds = call.getArray("kinds");
        List<String> kindList = kinds == null ? null : stringsOf(kinds);
        if (kindList == null) {
            call.reject("kinds must be a list of permission kinds");
            return;
        }
        // One prompt for everything that may still be asked; kinds already granted or refused for good are left out.
        Set<String> toAsk = new LinkedHashSet<>();
        for (String kind : kindList) {
            String[] aliases = aliasesOf(kind);
            if (aliases == null) {
                call.reject("unknown permission kind: " + kind);
                return;
            }
            for (String alias : aliases) {
                PermissionState state = getPermissionState(alias);
                if (state == PermissionState.PROMPT || state == PermissionState.PROMPT_WITH_RATIONALE) toAsk.add(alias);
            }
        }
        if (toAsk.isEmpty()) {
            answerRequest(call, kindList);
            return;
        }
        requestPermissionForAliases(toAsk.toArray(new String[0]), call, "requestAnswered");
    }

    @PermissionCallback
    private void requestAnswered(PluginCall call) {
        List<String> kindList = stringsOf(call.getArray("kinds"));
        answerRequest(call, kindList == null ? new ArrayList<>() : kindList);
    }

    private void answerRequest(PluginCall call, List<String> kinds) {
        JSObject statuses = new JSObject();
        for (String kind : kinds) {
            statuses.put(kind, statusOf(aliasesOf(kind)));
        }
        JSObject result = new JSObject();
        result.put("statuses", statuses);
        call.resolve(result);
    }

    /** The aliases behind one kind on this Android version; none means nothing to grant; null, no such kind. */
    private static String[] aliasesOf(String kind) {
        if (kind == null) return null;
        switch (kind) {
            case "camera":
                return new String[] { CAMERA };
            case "microphone":
                return new String[] { MICROPHONE };
            case "photos":
                return new String[0];
            case "storage":
                return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? new String[0] : new String[] { WRITE_STORAGE };
            default:
                return null;
        }
    }

    /** Granted when every alias is; permanently denied when any one can no longer be asked for. */
    private String statusOf(String[] aliases) {
        String status = GRANTED;
        for (String alias : aliases) {
            PermissionState state = getPermissionState(alias);
            if (state == PermissionState.DENIED) return PERMANENTLY_DENIED;
            if (state != PermissionState.GRANTED) status = DENIED;
        }
        return status;
    }

    private static List<String> stringsOf(JSArray array) {
        if (array == null) return null;
        List<String> out = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            Object item = array.opt(i);
            if (!(item instanceof String)) return null;
            out.add((String) item);
        }
        return out;
    }
}
