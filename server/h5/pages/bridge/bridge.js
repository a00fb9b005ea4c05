/*
 * The H5 pages' end of the app bridge: MivoraBridge.callHandler(name, ...args) resolves with the
 * app's answer. Outside the app (no parent frame) every call resolves with undefined.
 */
(function () {
  'use strict';
  var CHANNEL = 'mivora-bridge';
  var nextId = 1;
  var waiting = {};

  function inApp() {
    return window.parent !== window;
  }

  /** The app that frames this page. Replies are only taken from the parent window. */
  function appOrigin() {
    if (location.ancestorOrigins && location.ancestorOrigins.length > 0) return location.ancestorOrigins[0];
    try {
      return new URL(document.referrer).origin;
    } catch (e) {
      // A request carries no secret; the answer still comes only from the parent.
      return '*';
    }
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || !Object.prototype.hasOwnProperty.call(waiting, data.id)) return;
    var resolve = waiting[data.id];
    delete waiting[data.id];
    resolve(data.result);
  });

  window.MivoraBridge = {
    inApp: inApp(),
    callHandler: function (handler) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        if (!inApp()) {
          resolve(undefined);
          return;
        }
        var id = 'h5-' + nextId++;
        waiting[id] = resolve;
        window.parent.postMessage({ channel: CHANNEL, id: id, handler: handler, args: args }, appOrigin());
      });
    },
    /** A JSON answer as an object; an empty or broken one as null. */
    parse: function (text) {
      if (typeof text !== 'string' || text === '') return null;
      try {
        return JSON.parse(text);
      } catch (e) {
        return null;
      }
    },
  };
})();
