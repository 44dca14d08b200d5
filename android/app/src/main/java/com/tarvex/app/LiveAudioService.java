package com.tarvex.app;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.graphics.Bitmap;
import android.media.MediaMetadata;
import android.media.session.MediaSession;
import android.media.session.PlaybackState;
import android.os.Build;
import android.os.IBinder;
import android.os.PowerManager;

/**
 * Keeps the process in the foreground while the live audio is set up, with a media notification
 * (pause or play, and stop) and a media session for the lock screen and headsets. The web view plays
 * the stream; the buttons go back to it through the plugin.
 */
public class LiveAudioService extends Service {

    static final String ACTION_SHOW = "com.tarvex.app.liveaudio.SHOW";
    static final String EXTRA_TITLE = "title";
    static final String EXTRA_ALBUM = "album";
    static final String EXTRA_PLAYING = "playing";
    static final String EXTRA_ARTWORK = "artwork";

    private static final String ACTION_PREFIX = "com.tarvex.app.liveaudio.";
    private static final String CHANNEL_ID = "tvx_live_audio";
    private static final int NOTIFICATION_ID = 4102;

    /** Hears the buttons; set by the plugin while the app's bridge exists. */
    interface ActionListener {
        void onAction(String action);
    }

    static volatile ActionListener actionListener;
    /** Whether the service exists: updates then reach it as a plain start, also from the background. */
    static volatile boolean running;
    private static volatile int smallIcon;

    private MediaSession session;
    private PowerManager.WakeLock wakeLock;

    /** Creates the notification channel under the given name and resolves the icon, e.g. "mipmap/ic_launcher". */
    static void prepare(Context context, String channelName, String icon) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationChannel channel = new NotificationChannel(CHANNEL_ID, channelName, NotificationManager.IMPORTANCE_LOW);
            context.getSystemService(NotificationManager.class).createNotificationChannel(channel);
        }
        String[] typeAndName = icon.split("/", 2);
        int id = typeAndName.length == 2 ? context.getResources().getIdentifier(typeAndName[1], typeAndName[0], context.getPackageName()) : 0;
        smallIcon = id != 0 ? id : context.getApplicationInfo().icon;
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        String action = intent == null ? null : intent.getAction();
        if (ACTION_SHOW.equals(action)) {
            show(intent);
        } else if (action != null && action.startsWith(ACTION_PREFIX)) {
            dispatch(action.substring(ACTION_PREFIX.length()));
        }
        return START_NOT_STICKY;
    }

    @Override
    public void onCreate() {
        super.onCreate();
        running = true;
    }

    @Override
    public void onDestroy() {
        running = false;
        holdWakeLock(false);
        if (session != null) {
            session.release();
            session = null;
        }
        super.onDestroy();
    }

    private void show(Intent intent) {
        boolean playing = intent.getBooleanExtra(EXTRA_PLAYING, false);
        String title = intent.getStringExtra(EXTRA_TITLE);
        String album = intent.getStringExtra(EXTRA_ALBUM);
        Bitmap artwork = intent.getParcelableExtra(EXTRA_ARTWORK);
        if (session == null) {
            session = new MediaSession(this, "TarvexLiveAudio");
            session.setCallback(
                new MediaSession.Callback() {
                    @Override
                    public void onPlay() {
                        dispatch("play");
                    }

                    @Override
                    public void onPause() {
                        dispatch("pause");
                    }

                    @Override
                    public void onStop() {
                        dispatch("stop");
                    }
                }
            );
            session.setActive(true);
        }
        session.setMetadata(
            new MediaMetadata.Builder()
                .putString(MediaMetadata.METADATA_KEY_TITLE, title)
                .putString(MediaMetadata.METADATA_KEY_ALBUM, album)
                .putBitmap(MediaMetadata.METADATA_KEY_ART, artwork)
                .build()
        );
        long actions = PlaybackState.ACTION_PLAY | PlaybackState.ACTION_PAUSE | PlaybackState.ACTION_PLAY_PAUSE | PlaybackState.ACTION_STOP;
        int state = playing ? PlaybackState.STATE_PLAYING : PlaybackState.STATE_PAUSED;
        session.setPlaybackState(
            new PlaybackState.Builder().setActions(actions).setState(state, PlaybackState.PLAYBACK_POSITION_UNKNOWN, 1f).build()
        );

        Notification notification = notification(title, album, artwork, playing);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            startForeground(NOTIFICATION_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK);
        } else {
            startForeground(NOTIFICATION_ID, notification);
        }
        holdWakeLock(playing);
    }

    private Notification notification(String title, String album, Bitmap artwork, boolean playing) {
        Notification.Builder builder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            ? new Notification.Builder(this, CHANNEL_ID)
            : new Notification.Builder(this);
        Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
        if (open != null) {
            builder.setContentIntent(PendingIntent.getActivity(this, 0, open, PendingIntent.FLAG_IMMUTABLE));
        }
        return builder
            .setSmallIcon(smallIcon != 0 ? smallIcon : getApplicationInfo().icon)
            .setContentTitle(title)
            .setContentText(album)
            .setLargeIcon(artwork)
            .setShowWhen(false)
            .setOngoing(playing)
            .setVisibility(Notification.VISIBILITY_PUBLIC)
            .addAction(button(playing ? R.drawable.ic_live_audio_pause : R.drawable.ic_live_audio_play, playing ? "Pause" : "Play", playing ? "pause" : "play"))
            .addAction(button(R.drawable.ic_live_audio_stop, "Stop", "stop"))
            .setStyle(new Notification.MediaStyle().setMediaSession(session.getSessionToken()).setShowActionsInCompactView(0, 1))
            .build();
    }

    private Notification.Action button(int icon, String label, String action) {
        Intent intent = new Intent(this, LiveAudioService.class).setAction(ACTION_PREFIX + action);
        PendingIntent pending = PendingIntent.getService(this, action.hashCode(), intent, PendingIntent.FLAG_IMMUTABLE);
        return new Notification.Action.Builder(android.graphics.drawable.Icon.createWithResource(this, icon), label, pending).build();
    }

    private void dispatch(String action) {
        ActionListener listener = actionListener;
        if (listener != null) {
            listener.onAction(action);
        } else {
            // The app's bridge is gone, so is the player: nothing is left to control.
            stopSelf();
        }
    }

    /** The stream is fetched and decoded with the screen off: the processor stays awake while it plays. */
    private void holdWakeLock(boolean hold) {
        if (hold && wakeLock == null) {
            PowerManager power = (PowerManager) getSystemService(Context.POWER_SERVICE);
            wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "tarvex:liveaudio");
            wakeLock.acquire();
        } else if (!hold && wakeLock != null) {
            wakeLock.release();
            wakeLock = null;
        }
    }
}
