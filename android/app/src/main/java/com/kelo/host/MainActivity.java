package com.kelo.host;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
