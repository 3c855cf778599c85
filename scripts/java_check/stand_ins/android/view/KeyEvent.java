package android.view;

public class KeyEvent {
    public static final int ACTION_MULTIPLE = 2;

    public final int getAction() { return 0; }
    /** @deprecated since API 29, as Android deprecates {@code ACTION_MULTIPLE} characters. */
    @Deprecated
    public final String getCharacters() { return null; }
}
