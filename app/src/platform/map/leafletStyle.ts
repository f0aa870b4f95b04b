// The rules Leaflet's panes and tiles need, added by the map's own chunk when it first loads:
// the library's stylesheet, imported, would be linked from the start-up page for every visitor.
const rules = `
.leaflet-container{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent;outline-offset:1px}
.leaflet-container.leaflet-touch-drag{touch-action:none}
.leaflet-pane,.leaflet-pane>svg,.leaflet-tile,.leaflet-tile-container,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-tile{user-select:none;-webkit-user-drag:none;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none;max-height:none;width:auto;padding:0}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:move}
`;

export function addLeafletStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('leaflet-style')) return;
  const style = document.createElement('style');
  style.id = 'leaflet-style';
  style.textContent = rules;
  document.head.appendChild(style);
}
