package com.tarvex.app;

import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/** The live audio's media notification: starts, updates and ends LiveAudioService, and reports its buttons. */
@CapacitorPlugin(name = "LiveAudioNotification")
public class LiveAudioNotificationPlugin extends Plugin {

    /** The notification's picture, in pixels on its longer side: the bitmap travels to the service in its intent, which has a small size limit. */
    private static final int ARTWORK_SIZE = 256;

    private String artworkAddress;
    private Bitmap artwork;

    @Override
    public void load() {
        LiveAudioService.actionListener = action -> {
            JSObject event = new JSObject();
            event.put("action", action);
            notifyListeners("action", event);
        };
    }

    @Override
    protected void handleOnDestroy() {
        LiveAudioService.actionListener = null;
        getContext().stopService(new Intent(getContext(), LiveAudioService.class));
    }

    @PluginMethod
    public void prepare(PluginCall call) {
        LiveAudioService.prepare(getContext(), call.getString("channelName", "Audio playback"), call.getString("icon", "mipmap/ic_launcher"));
        call.resolve();
    }

    @PluginMethod
    public void show(PluginCall call) {
        Intent intent = new Intent(getContext(), LiveAudioService.class)
            .setAction(LiveAudioService.ACTION_SHOW)
            .putExtra(LiveAudioService.EXTRA_TITLE, call.getString("title", ""))
            .putExtra(LiveAudioService.EXTRA_ALBUM, call.getString("album", ""))
            .putExtra(LiveAudioService.EXTRA_PLAYING, Boolean.TRUE.equals(call.getBoolean("playing", false)));
        Bitmap picture = artwork(call.getString("artUri", ""));
        if (picture != null) {
            intent.putExtra(LiveAudioService.EXTRA_ARTWORK, picture);
        }
        try {
            // The first one comes from a tap in the app; later ones (a pause from the notification) may come
            // while the app is in the background, where only a service that already runs may be started.
            if (LiveAudioService.running) {
                getContext().startService(intent);
            } else {
                ContextCompat.startForegroundService(getContext(), intent);
            }
            call.resolve();
        } catch (IllegalStateException error) {
            call.reject("The media notification cannot be shown now", error);
        }
    }

    @PluginMethod
    public void hide(PluginCall call) {
        getContext().stopService(new Intent(getContext(), LiveAudioService.class));
        call.resolve();
    }

    /** Fetched once per address (plugin calls run off the main thread); http and https only, none on failure. */
    private Bitmap artwork(String address) {
        if (address.equals(artworkAddress)) {
            return artwork;
        }
        artworkAddress = address;
        artwork = null;
        if (!address.startsWith("https://") && !address.startsWith("http://")) {
            return null;
        }
        try {
            HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
            connection.setConnectTimeout(10_000);
            connection.setReadTimeout(10_000);
            try (InputStream stream = connection.getInputStream()) {
                Bitmap decoded = BitmapFactory.decodeStream(stream);
                if (decoded != null) {
                    float scale = Math.min(1f, (float) ARTWORK_SIZE / Math.max(decoded.getWidth(), decoded.getHeight()));
                    artwork = Bitmap.createScaledBitmap(decoded, Math.round(decoded.getWidth() * scale), Math.round(decoded.getHeight() * scale), true);
                }
            } finally {
                connection.disconnect();
            }
        } catch (IOException error) {
            artwork = null;
        }
        return artwork;
    }
}
