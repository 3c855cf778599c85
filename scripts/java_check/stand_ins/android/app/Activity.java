package android.app;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.View;

public class Activity extends ContextThemeWrapper {
    public static final int RESULT_OK = -1;

    public Intent getIntent() { return null; }
    public final Application getApplication() { return null; }
    public boolean isFinishing() { return false; }
    public final void runOnUiThread(Runnable action) {}
    public void setContentView(int layoutResID) {}
    public <T extends View> T findViewById(int id) { return null; }
    public android.content.SharedPreferences getPreferences(int mode) { return null; }
    public void startActivityForResult(Intent intent, int requestCode) {}

    protected void onCreate(Bundle savedInstanceState) {}
    protected void onSaveInstanceState(Bundle outState) {}
    protected void onStart() {}
    protected void onRestart() {}
    protected void onResume() {}
    protected void onPause() {}
    protected void onStop() {}
    protected void onDestroy() {}
    public void onDetachedFromWindow() {}
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {}
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {}
    protected void onNewIntent(Intent intent) {}
    public void onConfigurationChanged(Configuration newConfig) {}
}
