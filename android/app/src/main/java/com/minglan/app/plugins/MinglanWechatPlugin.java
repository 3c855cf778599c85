package com.minglan.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * WeChat, as far as this build can reach it: not at all. The WeChat open SDK is a vendor library that has to
 * be added to the Android project; until then every call answers that WeChat is out of reach (not registered,
 * not installed, nothing shared or opened), so the app takes the paths it has for that case.
 */
@CapacitorPlugin(name = "MinglanWechat")
public class MinglanWechatPlugin extends Plugin {

    @PluginMethod
    public void registerApp(PluginCall call) {
        call.resolve(new JSObject().put("registered", false));
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        call.resolve(new JSObject().put("installed", false));
    }

    @PluginMethod
    public void shareWebPage(PluginCall call) {
        call.resolve(new JSObject().put("ok", false));
    }

    @PluginMethod
    public void shareImage(PluginCall call) {
        call.resolve(new JSObject().put("ok", false));
    }

    @PluginMethod
    public void openCustomerService(PluginCall call) {
        call.resolve(new JSObject().put("ok", false));
    }
}
