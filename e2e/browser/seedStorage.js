// Runs inside the page (as plain source, never transpiled): stores what a device keeps
// between starts, before the desk is loaded. Plain entries go to localStorage as they are;
// secure entries are sealed the way the web secure store keeps them: AES-256-GCM under the
// page's non-extractable key in IndexedDB, the entry's name as additional data, and
// base64(iv || ciphertext) under "vx_secure:<name>" in localStorage.
/* global window, indexedDB, crypto, btoa, TextEncoder */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
async function seedStorage(input) {
  var local = input.localStorage || {};
  Object.keys(local).forEach(function (key) {
    window.localStorage.setItem(key, local[key]);
  });
  var secure = input.secure || {};
  var names = Object.keys(secure);
  if (names.length === 0) return;

  function done(request) {
    return new Promise(function (resolve, reject) {
      request.onsuccess = function () {
        resolve(request.result);
      };
      request.onerror = function () {
        reject(request.error);
      };
    });
  }
  var opening = indexedDB.open('vx-secure-store', 1);
  opening.onupgradeneeded = function () {
    opening.result.createObjectStore('keys');
  };
  var db = await done(opening);
  var key = await done(db.transaction('keys').objectStore('keys').get('data-key'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    var tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'data-key');
    await new Promise(function (resolve, reject) {
      tx.oncomplete = resolve;
      tx.onabort = function () {
        reject(tx.error);
      };
    });
  }
  db.close();

  var utf8 = new TextEncoder();
  for (var i = 0; i < names.length; i += 1) {
    var name = names[i];
    var iv = crypto.getRandomValues(new Uint8Array(12));
    var cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv, additionalData: utf8.encode(name) },
        key,
        utf8.encode(secure[name]),
      ),
    );
    var sealed = new Uint8Array(iv.length + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, iv.length);
    var binary = '';
    for (var j = 0; j < sealed.length; j += 1) binary += String.fromCharCode(sealed[j]);
    window.localStorage.setItem('vx_secure:' + name, btoa(binary));
  }
}
