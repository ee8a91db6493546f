package com.velmora.a48213.app20931;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
