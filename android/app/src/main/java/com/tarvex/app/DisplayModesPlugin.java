package com.tarvex.app;

import android.view.Display;
import android.view.WindowManager;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The display's modes (resolution and refresh rate), and the one the app's window prefers. */
@CapacitorPlugin(name = "DisplayModes")
public class DisplayModesPlugin extends Plugin {

    @PluginMethod
    public void getModes(PluginCall call) {
        Display display = getActivity().getWindowManager().getDefaultDisplay();
        JSArray supported = new JSArray();
        for (Display.Mode mode : display.getSupportedModes()) {
            supported.put(describe(mode));
        }
        JSObject result = new JSObject();
        result.put("active", describe(display.getMode()));
        result.put("supported", supported);
        call.resolve(result);
    }

    @PluginMethod
    public void setPreferredMode(PluginCall call) {
        Integer id = call.getInt("id");
        if (id == null) {
            call.reject("No mode id");
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                WindowManager.LayoutParams attributes = getActivity().getWindow().getAttributes();
                attributes.preferredDisplayModeId = id;
                getActivity().getWindow().setAttributes(attributes);
                call.resolve();
            });
    }

    private static JSObject describe(Display.Mode mode) {
        JSObject described = new JSObject();
        described.put("id", mode.getModeId());
        described.put("width", mode.getPhysicalWidth());
        described.put("height", mode.getPhysicalHeight());
        described.put("refreshRate", (double) mode.getRefreshRate());
        return described;
    }
}
