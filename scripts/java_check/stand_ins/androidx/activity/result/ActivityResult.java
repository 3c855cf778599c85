package androidx.activity.result;

import android.content.Intent;
import android.os.Parcelable;

public final class ActivityResult implements Parcelable {
    public int getResultCode() { return 0; }
    public Intent getData() { return null; }
}
