package com.fieldsales.sauda;

import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * A notification in the big-picture style, read from a saved picture file. The local
 * notifications plugin ignores pictures on Android, so the app shows these itself, on the
 * channel the plugin created.
 */
@CapacitorPlugin(name = "BigPictureNotification")
public class BigPictureNotificationPlugin extends Plugin {

    @PluginMethod
    public void show(PluginCall call) {
        Integer id = call.getInt("id", 0);
        String channelId = call.getString("channelId");
        String picturePath = call.getString("picturePath");
        if (channelId == null || picturePath == null) {
            call.reject("channelId and picturePath are required");
            return;
        }
        Context context = getContext();
        String path = picturePath.startsWith("file://") ? Uri.parse(picturePath).getPath() : picturePath;
        Bitmap picture = path == null ? null : BitmapFactory.decodeFile(path);
        if (picture == null) {
            call.reject("The picture cannot be read");
            return;
        }
        int smallIcon = context.getResources().getIdentifier(call.getString("smallIcon", "ic_launcher_adaptive_fore"), "drawable", context.getPackageName());
        if (smallIcon == 0) smallIcon = context.getApplicationInfo().icon;

        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(smallIcon)
            .setContentTitle(call.getString("title", ""))
            .setContentText(call.getString("body", ""))
            .setLargeIcon(picture)
            .setStyle(new NotificationCompat.BigPictureStyle().bigPicture(picture).bigLargeIcon((Bitmap) null))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setOngoing(false)
            .setAutoCancel(true);
        Intent open = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (open != null) {
            builder.setContentIntent(PendingIntent.getActivity(context, 0, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE));
        }
        try {
            NotificationManagerCompat.from(context).notify(id, builder.build());
        } catch (SecurityException denied) {
            // Notifications not allowed by the user: nothing to show.
            call.reject("Notifications are not allowed");
            return;
        }
        call.resolve(new JSObject());
    }
}
