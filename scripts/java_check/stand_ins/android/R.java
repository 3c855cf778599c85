package android;

public final class R {
    public static final class attr {
        public static final int windowOptOutEdgeToEdgeEnforcement = 0x01010691;
    }

    public static final class drawable {
        public static final int stat_notify_error = 0x01080078;
        public static final int stat_sys_download = 0x01080081;
        public static final int stat_sys_download_done = 0x01080082;
    }
}
