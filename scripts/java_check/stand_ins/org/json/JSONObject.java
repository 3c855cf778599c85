package org.json;

import java.util.Iterator;
import java.util.Map;

public class JSONObject {
    public static final Object NULL = new Object();

    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}
    public JSONObject(JSONObject copyFrom, String[] names) throws JSONException {}

    public int length() { return 0; }
    public JSONObject put(String name, boolean value) throws JSONException { return this; }
    public JSONObject put(String name, double value) throws JSONException { return this; }
    public JSONObject put(String name, int value) throws JSONException { return this; }
    public JSONObject put(String name, long value) throws JSONException { return this; }
    public JSONObject put(String name, Object value) throws JSONException { return this; }
    public Object remove(String name) { return null; }
    public boolean isNull(String name) { return false; }
    public boolean has(String name) { return false; }
    public Object get(String name) throws JSONException { return null; }
    public Object opt(String name) { return null; }
    public boolean getBoolean(String name) throws JSONException { return false; }
    public int getInt(String name) throws JSONException { return 0; }
    public String getString(String name) throws JSONException { return null; }
    public String optString(String name) { return null; }
    public JSONArray getJSONArray(String name) throws JSONException { return null; }
    public JSONObject getJSONObject(String name) throws JSONException { return null; }
    public Iterator<String> keys() { return null; }
}
