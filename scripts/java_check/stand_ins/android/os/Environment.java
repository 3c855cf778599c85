package android.os;

import java.io.File;

public class Environment {
    public static final String DIRECTORY_PICTURES = "Pictures";

    /** @deprecated since Android 10 (apps reach shared storage through the media store). */
    @Deprecated
    public static File getExternalStorageDirectory() { return null; }

    /** @deprecated since Android 10 (apps reach shared storage through the media store). */
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) { return null; }
}
