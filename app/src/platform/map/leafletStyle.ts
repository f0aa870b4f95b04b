// The rules Leaflet's panes, tiles, markers and popups need, added by the map's own chunk when it first loads:
// the library's stylesheet, imported, would be linked from the start-up page for every visitor.
// Each tile is drawn a pixel wider and higher than its place, over its right and lower neighbours'
// edges: at the map's fractional zooms the browser rounds neighbouring tiles' edges apart and
// leaves a hairline of the page between them (the library's plus-lighter blend does not close it
// where the page is composited in software).
const rules = `
.leaflet-container{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent;outline-offset:1px}
.leaflet-container.leaflet-touch-drag{touch-action:none}
.leaflet-pane,.leaflet-pane>svg,.leaflet-tile,.leaflet-tile-container,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-tile{user-select:none;-webkit-user-drag:none;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none;max-height:none;width:257px!important;height:257px!important;padding:0}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-marker-pane{z-index:600}
.leaflet-popup-pane{z-index:700}
.leaflet-marker-icon{position:absolute;left:0;top:0;display:block;user-select:none;pointer-events:none}
.leaflet-marker-icon.leaflet-interactive{pointer-events:auto;cursor:pointer}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-fade-anim .leaflet-popup{opacity:0;transition:opacity .2s linear}
.leaflet-fade-anim .leaflet-map-pane .leaflet-popup{opacity:1}
.leaflet-popup{position:absolute;margin-bottom:20px;cursor:auto}
.leaflet-popup-content-wrapper{padding:1px;border-radius:12px}
.leaflet-popup-content{margin:4px 16px;min-height:1px}
.leaflet-popup-tip-container{width:40px;height:20px;position:absolute;left:50%;margin-top:-1px;margin-left:-20px;overflow:hidden;pointer-events:none}
.leaflet-popup-tip{width:17px;height:17px;padding:1px;margin:-10px auto 0;transform:rotate(45deg)}
.leaflet-popup-content-wrapper,.leaflet-popup-tip{background:#fff;box-shadow:0 3px 14px rgba(0,0,0,.4)}
`;

/**
 * LeafletMap calls this while its module loads, so the rules are in place before the first map
 * renders. Without them the panes and tiles would not be positioned over one another.
 */
export function addLeafletStyle(): void {
  // The typeof test has to come first: where there is no document, as outside a browser, reading
  // it directly would throw. The lookup by id makes a repeated call do nothing.
  if (typeof document === 'undefined' || document.getElementById('leaflet-style')) return;
  const style = document.createElement('style');
  // The id that the check above looks for; without it each call would add another copy.
  style.id = 'leaflet-style';
  style.textContent = rules;
  // Added at the end of the head, so these rules win over equally specific ones from stylesheets
  // already there.
  document.head.appendChild(style);
}
