package com.minglan.app.plugins;

import android.Manifest;
import android.annotation.SuppressLint;
import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import com.minglan.app.R;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Locale;

/**
 * App updates: downloads the new package itself (no download manager, no extra headers) with a progress
 * notification, reports the progress to the app as {@code downloadProgress} events ({@code percent} 0 to 100),
 * and hands the package to the system's package installer.
 *
 * <p>A downloaded package is installed only when it is an update of this app (same package name); the
 * installer itself refuses one signed by anyone else. Plain-HTTP addresses fail unless the build's network
 * security config allows their host (only a debug build's demo server).
 */
@CapacitorPlugin(
    name = "MinglanUpgrade",
    permissions = { @Permission(alias = MinglanUpgradePlugin.NOTIFICATIONS, strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class MinglanUpgradePlugin extends Plugin {

    static final String NOTIFICATIONS = "notifications";
    private static final String PROGRESS_EVENT = "downloadProgress";
    private static final String PACKAGE_MIME = "application/vnd.android.package-archive";
    private static final String NOTIFICATION_CHANNEL = "app_upgrade";
    private static final int NOTIFICATION_ID = 2111;
    private static final int TIMEOUT_MS = 30_000;

    private final Object lock = new Object();
    private boolean downloading = false;

    @PluginMethod
    public void downloadAndInstall(PluginCall call) {
        String url = call.getString("url");
        String fileName = call.getString("fileName");
        if (url == null || !isWebAddress(url)) {
            call.reject("url must be an http or https address");
            return;
        }
        if (fileName == null) {
            call.reject("fileName is required");
            return;
        }
        // The download notification needs the notification permission from Android 13 on; the download runs
        // whatever the answer.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            PermissionState state = getPermissionState(NOTIFICATIONS);
            if (state == PermissionState.PROMPT || state == PermissionState.PROMPT_WITH_RATIONALE) {
                requestPermissionForAlias(NOTIFICATIONS, call, "notificationsAnswered");
                return;
            }
        }
        startDownload(call);
    }

    @PermissionCallback
    private void notificationsAnswered(PluginCall call) {
        startDownload(call);
    }

    @PluginMethod
    public void openUrl(PluginCall call) {
        String url = call.getString("url");
        boolean opened = false;
        if (url != null && (isWebAddress(url) || url.trim().toLowerCase(Locale.ROOT).startsWith("market:"))) {
            Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url.trim())).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            try {
                getContext().startActivity(intent);
                opened = true;
            } catch (ActivityNotFoundException e) {
                Logger.warn(getLogTag(), "nothing opens " + url);
            }
        }
        JSObject result = new JSObject();
        result.put("opened", opened);
        call.resolve(result);
    }

    /** Accepts the download; while one runs, a second request joins it instead of starting another. */
    private void startDownload(PluginCall call) {
        String url = call.getString("url");
        String fileName = packageFileName(call.getString("fileName"));
        boolean start;
        synchronized (lock) {
            start = !downloading;
            downloading = true;
        }
        if (start) new Thread(() -> download(url, fileName), "minglan-upgrade").start();
        call.resolve();
    }

    private void download(String url, String fileName) {
        Context context = getContext();
        File dir = new File(context.getCacheDir(), "upgrade");
        File target = new File(dir, fileName);
        File partial = new File(dir, fileName + ".part");
        HttpURLConnection connection = null;
        try {
            if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("cannot create " + dir);
            connection = (HttpURLConnection) new URL(url).openConnection();
            connection.setConnectTimeout(TIMEOUT_MS);
            connection.setReadTimeout(TIMEOUT_MS);
            connection.setInstanceFollowRedirects(true);
            int code = connection.getResponseCode();
            if (code != HttpURLConnection.HTTP_OK) throw new IOException("HTTP " + code);
            long total = connection.getContentLength();
            long received = 0;
            int shown = 0;
            progress(0, total <= 0);
            try (InputStream in = new BufferedInputStream(connection.getInputStream()); OutputStream out = new FileOutputStream(partial)) {
                byte[] buffer = new byte[64 * 1024];
                for (int n = in.read(buffer); n != -1; n = in.read(buffer)) {
                    out.write(buffer, 0, n);
                    received += n;
                    int percent = total > 0 ? (int) Math.min(99, received * 100 / total) : 0;
                    if (percent != shown) {
                        shown = percent;
                        progress(percent, false);
                    }
                }
            }
            if (total > 0 && received != total) throw new IOException("received " + received + " of " + total + " bytes");
            if (target.exists() && !target.delete()) throw new IOException("cannot replace " + target);
            if (!partial.renameTo(target)) throw new IOException("cannot keep " + target);
            checkIsUpdate(target);
            progress(100, false);
            Intent installer = installIntent(target);
            notifyReady(installer);
            openInstaller(installer);
        } catch (IOException | RuntimeException e) {
            Logger.error(getLogTag(), "update download failed", e);
            //noinspection ResultOfMethodCallIgnored
            partial.delete();
            notifyFailed();
        } finally {
            if (connection != null) connection.disconnect();
            synchronized (lock) {
                downloading = false;
            }
        }
    }

    private void progress(int percent, boolean unknownSize) {
        JSObject event = new JSObject();
        event.put("percent", percent);
        notifyListeners(PROGRESS_EVENT, event);
        show(
            builder(android.R.drawable.stat_sys_download)
                .setContentText(getContext().getString(R.string.upgrade_downloading))
                .setProgress(100, percent, unknownSize)
                .setOngoing(true)
                .setOnlyAlertOnce(true)
                .build()
        );
    }

    /** Only an update of this very app is installed; anything else is dropped. */
    @SuppressWarnings("deprecation")
    private void checkIsUpdate(File apk) throws IOException {
        PackageInfo info = getContext().getPackageManager().getPackageArchiveInfo(apk.getPath(), 0);
        String expected = getContext().getPackageName();
        if (info == null || !expected.equals(info.packageName)) {
            //noinspection ResultOfMethodCallIgnored
            apk.delete();
            throw new IOException("the download is not a package of " + expected + ": " + (info == null ? "unreadable" : info.packageName));
        }
    }

    /** Without the installer in front (the app went to the background), the notification still opens it. */
    private void openInstaller(Intent installer) {
        try {
            getContext().startActivity(installer);
        } catch (ActivityNotFoundException e) {
            Logger.error(getLogTag(), "no package installer", e);
        }
    }

    private Intent installIntent(File apk) {
        Context context = getContext();
        Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", apk);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PACKAGE_MIME);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    /** The notification stays after the download, so a dismissed installer can be opened again from it. */
    private void notifyReady(Intent installer) {
        PendingIntent open = PendingIntent.getActivity(
            getContext(),
            0,
            installer,
            PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT
        );
        show(
            builder(android.R.drawable.stat_sys_download_done)
                .setContentText(getContext().getString(R.string.upgrade_ready))
                .setContentIntent(open)
                .setAutoCancel(true)
                .build()
        );
    }

    private void notifyFailed() {
        show(
            builder(android.R.drawable.stat_notify_error)
                .setContentText(getContext().getString(R.string.upgrade_failed))
                .setAutoCancel(true)
                .build()
        );
    }

    private NotificationCompat.Builder builder(int icon) {
        Context context = getContext();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(
                NOTIFICATION_CHANNEL,
                context.getString(R.string.upgrade_channel),
                NotificationManager.IMPORTANCE_LOW
            );
            context.getSystemService(NotificationManager.class).createNotificationChannel(channel);
        }
        return new NotificationCompat.Builder(context, NOTIFICATION_CHANNEL)
            .setSmallIcon(icon)
            .setContentTitle(context.getString(R.string.app_name));
    }

    @SuppressLint("MissingPermission")
    private void show(Notification notification) {
        Context context = getContext();
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) {
            return;
        }
        NotificationManagerCompat.from(context).notify(NOTIFICATION_ID, notification);
    }

    private static boolean isWebAddress(String url) {
        String scheme = Uri.parse(url.trim()).getScheme();
        return scheme != null && (scheme.equalsIgnoreCase("https") || scheme.equalsIgnoreCase("http"));
    }

    /** The file name the app gives, reduced to a plain name of an Android package inside the download folder. */
    static String packageFileName(String name) {
        String base = name == null ? "" : name.substring(name.lastIndexOf('/') + 1).replaceAll("[^A-Za-z0-9._-]", "_");
        if (base.isEmpty() || base.startsWith(".")) base = "update" + base;
        return base.toLowerCase(Locale.ROOT).endsWith(".apk") ? base : base + ".apk";
    }
}
