package com.brel.tolvaro;

import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Only a debug build can be inspected from a desktop browser.
        WebView.setWebContentsDebuggingEnabled(BuildConfig.DEBUG);
        // The system font size must not scale the app's text: every text keeps its design size.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
