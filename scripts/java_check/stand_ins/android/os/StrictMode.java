package android.os;

public final class StrictMode {
    public static void setThreadPolicy(ThreadPolicy policy) {}

    public static final class ThreadPolicy {
        public static final class Builder {
            public Builder() {}
            public Builder permitAll() { return this; }
            public ThreadPolicy build() { return null; }
        }
    }
}
