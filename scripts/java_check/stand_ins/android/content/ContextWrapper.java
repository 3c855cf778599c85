package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}
    @Override public AssetManager getAssets() { return null; }
    @Override public Resources getResources() { return null; }
    @Override public PackageManager getPackageManager() { return null; }
    @Override public ContentResolver getContentResolver() { return null; }
    @Override public Looper getMainLooper() { return null; }
    @Override public Context getApplicationContext() { return null; }
    @Override public ClassLoader getClassLoader() { return null; }
    @Override public String getPackageName() { return null; }
    @Override public ApplicationInfo getApplicationInfo() { return null; }
    @Override public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
    @Override public File getFilesDir() { return null; }
    @Override public File getCacheDir() { return null; }
    @Override public File getExternalCacheDir() { return null; }
    @Override public File[] getExternalCacheDirs() { return null; }
    @Override public File getExternalFilesDir(String type) { return null; }
    @Override public void startActivity(Intent intent) {}
    @Override public Object getSystemService(String name) { return null; }
    @Override public Resources.Theme getTheme() { return null; }
    @Override public void setTheme(int resid) {}
}
