package androidx.core.app;

import android.Manifest;
import android.app.Notification;
import android.content.Context;
import androidx.annotation.RequiresPermission;

public final class NotificationManagerCompat {
    public static NotificationManagerCompat from(Context context) { return null; }

    @RequiresPermission(Manifest.permission.POST_NOTIFICATIONS)
    public void notify(int id, Notification notification) {}
}
