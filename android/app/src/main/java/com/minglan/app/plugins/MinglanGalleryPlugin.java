package com.minglan.app.plugins;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.minglan.app.R;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Saves pictures to the phone's gallery, in an album named after the app. From Android 10 on the media store
 * takes them without any permission; before, the app holds the storage permission (asked for by the app
 * before it saves) and the file is written to the public Pictures folder and announced to the media scanner.
 */
@CapacitorPlugin(name = "MinglanGallery")
public class MinglanGalleryPlugin extends Plugin {

    private static final String MIME_PNG = "image/png";
    private static final byte[] PNG_SIGNATURE = { (byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1a, '\n' };

    @PluginMethod
    public void saveImage(PluginCall call) {
        String data = call.getString("data");
        String name = call.getString("name");
        if (data == null || name == null) {
            call.reject("data and name are required");
            return;
        }
        byte[] png;
        try {
            png = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("data is not Base64");
            return;
        }
        if (!isPng(png)) {
            call.reject("data is not a PNG picture");
            return;
        }
        String fileName = fileName(name);
        boolean saved;
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                saved = saveToMediaStore(png, fileName);
            } else {
                saved = saveToPicturesFolder(png, fileName);
            }
        } catch (IOException | SecurityException e) {
            Logger.error(getLogTag(), "saving " + fileName + " failed", e);
            saved = false;
        }
        JSObject result = new JSObject();
        result.put("saved", saved);
        call.resolve(result);
    }

    private static boolean isPng(byte[] bytes) {
        if (bytes.length < PNG_SIGNATURE.length) return false;
        for (int i = 0; i < PNG_SIGNATURE.length; i++) {
            if (bytes[i] != PNG_SIGNATURE[i]) return false;
        }
        return true;
    }

    /**
     * The app names pictures by their local time ("2024-05-01T12:00:00.000"); characters that file systems
     * refuse (":" among them) and path separators become "_", so a name can never leave the album.
     */
    static String fileName(String name) {
        String base = name.replaceAll("(?i)\\.png$", "").replaceAll("[^A-Za-z0-9._-]", "_");
        if (base.isEmpty() || base.startsWith(".")) base = "picture" + base;
        return base + ".png";
    }

    private String albumName() {
        return getContext().getString(R.string.app_name);
    }

    private boolean saveToMediaStore(byte[] png, String fileName) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.Images.Media.DISPLAY_NAME, fileName);
        values.put(MediaStore.Images.Media.MIME_TYPE, MIME_PNG);
        values.put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + albumName());
        // Pending until written, so the gallery never shows half a picture.
        values.put(MediaStore.Images.Media.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
        if (uri == null) return false;
        try (OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("no output stream for " + uri);
            out.write(png);
        } catch (IOException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.Images.Media.IS_PENDING, 0);
        resolver.update(uri, done, null, null);
        return true;
    }

    @SuppressWarnings("deprecation")
    private boolean saveToPicturesFolder(byte[] png, String fileName) throws IOException {
        File album = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), albumName());
        if (!album.isDirectory() && !album.mkdirs()) throw new IOException("cannot create " + album);
        File file = new File(album, fileName);
        // An earlier picture of the same name stays: this one gets a number.
        for (int n = 1; file.exists(); n++) {
            file = new File(album, fileName.substring(0, fileName.length() - 4) + "-" + n + ".png");
        }
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(png);
        }
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { MIME_PNG }, null);
        return true;
    }
}
