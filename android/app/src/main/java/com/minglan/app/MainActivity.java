package com.minglan.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.minglan.app.plugins.MinglanAlipayPlugin;
import com.minglan.app.plugins.MinglanGalleryPlugin;
import com.minglan.app.plugins.MinglanNativePlugin;
import com.minglan.app.plugins.MinglanPermissionsPlugin;
import com.minglan.app.plugins.MinglanUpgradePlugin;
import com.minglan.app.plugins.MinglanWechatPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins live in this project, not in npm packages, so the bridge finds them only here;
        // they must be registered before super.onCreate builds the bridge.
        registerPlugin(MinglanNativePlugin.class);
        registerPlugin(MinglanWechatPlugin.class);
        registerPlugin(MinglanAlipayPlugin.class);
        registerPlugin(MinglanUpgradePlugin.class);
        registerPlugin(MinglanGalleryPlugin.class);
        registerPlugin(MinglanPermissionsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
