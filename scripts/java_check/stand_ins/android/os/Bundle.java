package android.os;

public final class Bundle implements Parcelable {
    public Bundle getBundle(String key) { return null; }
    public void putBundle(String key, Bundle value) {}
    public String getString(String key) { return null; }
    public void putString(String key, String value) {}
}
