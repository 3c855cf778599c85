package com.minglan.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Alipay, as far as this build can reach it: not at all. The Alipay SDK is a vendor library that has to be
 * added to the Android project; until then a payment ends with the SDK's "order failed" status, as it does
 * in a browser without a cashier, and the order stays unpaid.
 */
@CapacitorPlugin(name = "MinglanAlipay")
public class MinglanAlipayPlugin extends Plugin {

    private static final String ORDER_FAILED = "4000";

    @PluginMethod
    public void pay(PluginCall call) {
        JSObject result = new JSObject();
        result.put("resultStatus", ORDER_FAILED);
        result.put("memo", "Alipay SDK is not part of this build");
        call.resolve(result);
    }
}
