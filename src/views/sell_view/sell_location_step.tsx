/*
 * Draws the wizard's last step on the shared SellViewmodel: the place dropdowns, a map and two
 * buttons. A tap on the map goes to the view model through `updateLocation`, and the marker is
 * drawn at the position read back from there, so no position is kept in the components. The
 * buttons also only call the view model, which decides what is shown next.
 */
import { useSelect, useViewModelOf, useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { MapView } from '../../platform/map_view';
import { ButonWidget, type ButonWidgetProps } from '../../widgets/buton_widget';
import { placeDropdowns, placeLevels } from '../../widgets/place_dropdowns';
import { SellViewmodel } from './sell_viewmodel';

/**
 * The map gets one marker, under this same id whatever the position is.
 */
export const selectedLocationMarker = 'selected_location';

/** Step 5: state, city, district and hometown, the map, and the submission. */
export function LocationStep() {
  const vm = useViewModelOf(SellViewmodel);
  useWatch(vm);
  // The dropdown at index i takes its key and test id from `placeLevels[i]`, so both lists must
  // keep the same order and length.
  return (
    <div className="sv-step" data-testid="step-location">
      {placeDropdowns(vm).map((dropdown, i) => (
        <div key={placeLevels[i]} className="sv-field" data-testid={`${placeLevels[i]}-select`}>
          {dropdown}
        </div>
      ))}
      <LocationMap />
      <div className="sv-button-row">
        <RowButton
          text={AppStrings.back()}
          backgroundColor="#FFFFFF"
          textColor="#8A6700"
          onTap={() => vm.toggleUploadingPhotos()}
        />
        <RowButton
          text={AppStrings.createAListing()}
          backgroundColor="#FFC107"
          textColor="#000000"
          onTap={() => void vm.createListing()}
        />
      </div>
    </div>
  );
}

/** One of the two buttons under the map, each taking half of the row. */
function RowButton(props: Pick<ButonWidgetProps, 'text' | 'backgroundColor' | 'textColor' | 'onTap'>) {
  return (
    <div className="sv-grow">
      <ButonWidget {...props} outerSpacing={{ start: 5, end: 5, top: 0, bottom: 0 }} />
    </div>
  );
}

/**
 * Camera target and marker start from one `position` value, so the chosen place is in the middle
 * when the map opens.
 */
function LocationMap() {
  const vm = useViewModelOf(SellViewmodel);
  const position = useSelect(vm, (v) => v.position);
  return (
    <div className="sv-map">
      <MapView
        style={{ width: '100%', height: '100%' }}
        initialCameraPosition={{ target: position, zoom: 12, bearing: 0, tilt: 0 }}
        markers={[{ markerId: selectedLocationMarker, position }]}
        onMapCreated={(c) => vm.setMapController(c)}
        onTap={(p) => vm.updateLocation(p)}
        compassEnabled
        mapToolbarEnabled
        zoomControlsEnabled
      />
    </div>
  );
}
