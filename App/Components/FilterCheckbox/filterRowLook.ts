import type { ImageSourcePropType } from 'react-native';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import type { Topic } from 'App/Features/Notes/NoteRecords';
import { carLabel } from 'App/Services/UtilsCars';
import { Strings } from 'App/Strings';
import { Images, Metrics } from 'App/Themes';
import type { FilterContent, FilterRowType } from './filterSelection';

/** The row's text: the caller's `label`, else what its type gives. */
export function filterLabel(
  type: FilterRowType | undefined,
  content: FilterContent | undefined,
  label: string | undefined,
): string {
  if (label !== undefined) return label;
  switch (type) {
    case 'car':
      return carLabel(content as CarListItem | undefined);
    case 'topic':
      return (content as Topic | undefined)?.topicName ?? '';
    case 'location':
      return Strings.screenStrings.filter.location;
    default:
      return '';
  }
}

export interface FilterIcon {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

const locationIcon: FilterIcon = { source: Images.icons.notes.location_red, width: 18, height: 24 };

/** The picture at the row's start: the car, the topic's own icon, or the location pin. */
export function filterIcon(
  type: FilterRowType | undefined,
  content: FilterContent | undefined,
): FilterIcon | null {
  if (type === 'car') return { source: Images.icons.notes.car_side_left, width: 27, height: 14 };
  if (type === 'topic') {
    const topicId = (content as Topic | undefined)?.topicId;
    const picture = Images.mappedIcons.large.find((icon) => icon.id === topicId);
    const size = Metrics.mappedIcons.large.find((entry) => entry.id === topicId);
    // An id outside the six topics has no picture of its own.
    if (!picture || !size) return null;
    return { source: picture.image, width: size.width, height: size.height };
  }
  return locationIcon;
}
