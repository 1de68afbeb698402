/** Edge-to-edge drawing and the colours of the system bars. */
export interface SystemUiPort {
  setEdgeToEdge(): Promise<void>;
  setOverlayStyle(style: { statusBar: 'transparent'; navigationBar: 'transparent' }): void;
}
