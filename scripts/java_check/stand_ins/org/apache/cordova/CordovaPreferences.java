package org.apache.cordova;

import android.os.Bundle;

public class CordovaPreferences {
    public void setPreferencesBundle(Bundle extras) {}
    public boolean getBoolean(String name, boolean defaultValue) { return false; }
}
