package android.view;

import android.content.Context;
import android.util.AttributeSet;
import android.view.inputmethod.EditorInfo;
import android.view.inputmethod.InputConnection;

public class View {
    public View(Context context) {}
    public View(Context context, AttributeSet attrs) {}

    public final Context getContext() { return null; }
    public ViewGroup.LayoutParams getLayoutParams() { return null; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
    public void setBackgroundColor(int color) {}
    public boolean post(Runnable action) { return false; }
    public final boolean requestFocusFromTouch() { return false; }
    public final <T extends View> T findViewById(int id) { return null; }
    public boolean dispatchKeyEvent(KeyEvent event) { return false; }
    public InputConnection onCreateInputConnection(EditorInfo outAttrs) { return null; }
}
