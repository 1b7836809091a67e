package pk.tarvosa.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
