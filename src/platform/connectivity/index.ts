export interface ConnectivityState {
  isConnected: boolean | null;
  /** true, false, or null while the monitor cannot tell yet */
  isInternetReachable: boolean | null;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityMonitor {
  /** Calls the listener with the current state at once and on every change; returns the cancel operation. */
  addEventListener(listener: ConnectivityListener): () => void;
}

function currentState(): ConnectivityState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return { isConnected: null, isInternetReachable: null };
  }
  return { isConnected: navigator.onLine, isInternetReachable: navigator.onLine };
}

// The browser's online/offline events. A browser can only say that it has no network at all; "online" is the
// closest it gets to "the internet is reachable".
export const webConnectivity: ConnectivityMonitor = {
  addEventListener(listener) {
    const report = () => listener(currentState());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export const Connectivity: ConnectivityMonitor = webConnectivity;
