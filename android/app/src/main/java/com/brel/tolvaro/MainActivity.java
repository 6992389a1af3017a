package com.brel.tolvaro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
