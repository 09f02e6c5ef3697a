package com.fieldsales.sauda;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
