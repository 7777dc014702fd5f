/*
 * Runs leafletService against real Leaflet maps in the test document and reads the results back
 * from Leaflet's own objects: containers, zoom, circle, pop-up and layers. Most tests attach an
 * element first, because a map is looked up by the element's id. The work map is the one that also
 * depends on time, so its test holds the animation frames back and releases them by hand.
 */
import * as L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Fitting the view needs layout: the browser tests cover it.
import { leafletService, maxMapZoom, tileAddress } from '../../../www/scripts/ViewFunctions/shell/mapService';

function container(): HTMLElement {
  const element = document.createElement('div');
  element.id = 'mapLocation';
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('leafletService', () => {
  it('replaces whatever the element held by one new map', () => {
    const element = container();
    const first = leafletService.initializeMap('mapLocation', [52.09, 5.12], 13);
    // The same position is given as text this time, so both forms of a coordinate pair are
    // accepted.
    const second = leafletService.initializeMap('mapLocation', ['52.09', '5.12'], 13);
    expect(element.children).toHaveLength(1);
    expect(second.getContainer().parentElement).toBe(element);
    // The first map's own element has left the document, so the old map was replaced and not
    // merely covered.
    expect(first.getContainer().isConnected).toBe(false);
    expect(second.getZoom()).toBe(13);
    expect(second.getMaxZoom()).toBe(maxMapZoom);
  });

  it('draws the radius in metres from kilometres given as text', () => {
    container();
    const map = leafletService.initializeMap('mapLocation', { lat: 52.09, lng: 5.12 }, 13);
    const circle = leafletService.drawCircle(map, [52.09, 5.12], '25');
    // The radius arrives in kilometres and Leaflet's circle takes metres: '25' becomes 25 × 1000 =
    // 25,000.
    expect(circle.getRadius()).toBe(25_000);
    expect(circle.options).toMatchObject({ color: '#7F7F7F', fillColor: '#BFBFBF', fillOpacity: 0.45 });
    expect(map.hasLayer(circle)).toBe(true);
  });

  it('builds pop-ups from text, never from markup', () => {
    container();
    const map = leafletService.initializeMap('mapLocation', [52.09, 5.12], 13);
    const marker = leafletService.drawMarker(map, [52.1, 5.1]);
    leafletService.bindPopup(marker, { title: '<img src=x onerror=alert(1)>', lines: ['Zorg & Co'] });
    const content = marker.getPopup()?.getContent() as HTMLElement;
    expect(content.querySelector('img')).toBeNull();
    // The tag shows up as literal characters and the ampersand is unchanged, which holds only if
    // title and lines were set as text. They follow each other without a space because textContent
    // joins the separate elements directly.
    expect(content.textContent).toBe('<img src=x onerror=alert(1)>Zorg & Co');
  });

  it('draws a work map with its markers at once and its tiles after the next frame, unless removed by then', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run. The new array length that push returns serves as the
    // frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const work = {
      place: [52.09, 5.12] as [number, number],
      placeLines: ['Zorgcentrum De Linde'],
      placeIcon: 'shift.png',
      home: [52.1, 5.1] as [number, number],
      homeAddress: 'Lindelaan 1, Utrecht',
      homeIcon: 'home.png',
    };
    // Counts only tile layers, as the markers are layers of the same map.
    const tiles = (map: L.Map) => {
      let count = 0;
      map.eachLayer((layer) => {
        if (layer instanceof L.TileLayer) count++;
      });
      return count;
    };
    container();
    const kept = leafletService.initializeWorkMap('mapLocation', work);
    // The second map gets its element directly. Both elements carry the same id, so a lookup by id
    // would find the first one again.
    const removed = leafletService.initializeWorkMap(container(), work);
    expect(kept.markers).toHaveLength(2);
    expect(tiles(kept.map)).toBe(0);
    // Removed while its frame is still waiting; the late callback must notice this and add no
    // tiles to a map that is gone.
    removed.map.remove();
    // splice empties the list before the callbacks run, so a frame requested by one of them is not
    // run in this loop.
    for (const frame of frames.splice(0)) frame(0);
    // Lets pending promises and zero-delay timers finish, in case the tiles are added a step after
    // the frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(tiles(kept.map)).toBe(1);
    expect(tiles(removed.map)).toBe(0);
  });

  it('asks the configured back end for tiles', () => {
    expect(tileAddress.endsWith('/osm/{z}/{x}/{y}.png')).toBe(true);
  });
});
