package android.app;

import android.content.Context;
import android.content.DialogInterface;
import android.view.View;

public class AlertDialog implements DialogInterface {
    public void show() {}
    @Override public void dismiss() {}
    @Override public void cancel() {}

    public static class Builder {
        public Builder(Context context) {}
        public Builder setMessage(CharSequence message) { return this; }
        public Builder setView(View view) { return this; }
        public Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) { return this; }
        public Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) { return this; }
        public Builder setOnCancelListener(DialogInterface.OnCancelListener onCancelListener) { return this; }
        public AlertDialog create() { return null; }
    }
}
