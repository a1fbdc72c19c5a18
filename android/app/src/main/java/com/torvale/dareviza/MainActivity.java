package com.torvale.dareviza;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
