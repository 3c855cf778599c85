package android.content;

import android.net.Uri;
import android.os.Bundle;
import android.os.Parcelable;

public class Intent implements Parcelable, Cloneable {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
    public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    public Intent(String action) {}
    public Intent(String action, Uri uri) {}

    public String getAction() { return null; }
    public Uri getData() { return null; }
    public String getType() { return null; }
    public Bundle getExtras() { return null; }
    public ClipData getClipData() { return null; }
    public Intent setType(String type) { return this; }
    public Intent setDataAndType(Uri data, String type) { return this; }
    public Intent addFlags(int flags) { return this; }
    public Intent putExtra(String name, boolean value) { return this; }
    public Intent putExtra(String name, String[] value) { return this; }
    public Intent putExtra(String name, Parcelable value) { return this; }
    public ComponentName resolveActivity(android.content.pm.PackageManager pm) { return null; }
}
