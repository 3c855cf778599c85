package org.apache.cordova;

import org.json.JSONException;

public class CordovaPlugin {
    /** @deprecated Cordova's own mark: plugins answer permission requests through the newer callback. */
    @Deprecated
    public void onRequestPermissionResult(int requestCode, String[] permissions, int[] grantResults) throws JSONException {}
}
