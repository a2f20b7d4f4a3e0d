package com.tavigo.delivery;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
