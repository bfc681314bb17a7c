package com.zentiko.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
