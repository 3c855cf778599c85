package android.content.res;

import android.util.TypedValue;

public class Resources {
    public static Resources getSystem() { return null; }

    public String getResourcePackageName(int resid) { return null; }
    public String getResourceTypeName(int resid) { return null; }
    public String getResourceEntryName(int resid) { return null; }
    public void getValue(int id, TypedValue outValue, boolean resolveRefs) {}
    public java.io.InputStream openRawResource(int id) { return null; }
    public int getIdentifier(String name, String defType, String defPackage) { return 0; }

    public final class Theme {
        public boolean resolveAttribute(int resid, TypedValue outValue, boolean resolveRefs) { return false; }
    }
}
