package android.content.pm;

public abstract class PackageManager {
    public static final int GET_PERMISSIONS = 0x00001000;
    public static final int PERMISSION_GRANTED = 0;

    /** @deprecated since Android 13, in favour of the {@link PackageInfoFlags} form. */
    @Deprecated
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
    public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException { return null; }

    /** @deprecated since Android 13, in favour of the {@link PackageInfoFlags} form. */
    @Deprecated
    public PackageInfo getPackageArchiveInfo(String archiveFilePath, int flags) { return null; }

    public static final class PackageInfoFlags {
        public static PackageInfoFlags of(long value) { return null; }
    }

    public static class NameNotFoundException extends Exception {
        private static final long serialVersionUID = 1L;
    }
}
