package com.pellora.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
