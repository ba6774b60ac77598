/*
 * Renders the portrait, landscape and top-ten rows and their cards, and checks what a viewer sees
 * and can tap: badges, rank numbers, captions, pictures and empty strips. It also covers the
 * shared-element tags and rows that build their items from plain entries through `itemOf`. The
 * tests share the module's animation scale, which nothing here sets back, so the test that expects
 * it at 1 has to run before any other builds a landscape row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getAnimationTimeScale } from './animationScale';
import { CardHorizontal } from './cards/CardHorizontal';
import { CardVertical } from './cards/CardVertical';
import { BuildList as LandscapeRow, ImgDataArr as LandscapeItem } from './rows/LandscapeRow';
import { BuildList as PortraitRow, ImgDataArr as PortraitItem } from './rows/PortraitRow';
import { ImgDataArr as ToptenItem, ToptenCard } from './rows/ToptenCard';
import { renderWithProviders } from './testing/render';

/**
 * The number makes each entry's picture differ. Whether a picture fails is decided by the event a
 * test fires, not by this number.
 */
const picture = (n: number) => `http://127.0.0.1:8787/images/title/${n}/medium.png`;
const logo = (n: number) => `http://127.0.0.1:8787/images/logo/${n}.png`;
const noop = async () => undefined;

/**
 * Long enough to need more than two lines, and used as the text by which all three captions are
 * found.
 */
const LONG_CAPTION =
  'ชื่อเรื่องที่ยาวมากจนต้องขึ้นบรรทัดใหม่ ชื่อเรื่องที่ยาวมากจนต้องขึ้นบรรทัดใหม่ ' + 'และยังยาวต่อไปอีกจนเกินสองบรรทัดแน่นอน';

// Keep this test first: the scale stays at 2 once a landscape row has been built, and the first
// expectation would then fail.
test('building a landscape row slows every later animation to half speed', async () => {
  expect(getAnimationTimeScale()).toBe(1);
  await renderWithProviders(<PortraitRow items={[]} />);
  expect(getAnimationTimeScale()).toBe(1);
  // An empty row is enough, since it is building the row that changes the scale, not drawing a
  // card.
  await renderWithProviders(<LandscapeRow header="ใหม่ล่าสุด" items={[]} />);
  expect(getAnimationTimeScale()).toBe(2);
});

describe('the new-episode badge', () => {
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('flag %s draws %i badge on a landscape card', async (flag, count) => {
    await renderWithProviders(
      <CardHorizontal
        onTap={noop}
        caption="ก"
        imageUrl={picture(1)}
        logoUrl={logo(1)}
        newEpisode={flag}
      />,
    );
    expect(screen.queryAllByText('ตอนใหม่')).toHaveLength(count);
  });

  // The flags are mixed, with true at both ends, so a row that passed one item's flag to its
  // neighbour, or took a missing flag for true, would give a different pattern.
  test('rows pass each item its own flag; only exactly true draws "ตอนใหม่"', async () => {
    const flags = [true, false, undefined, true];
    await renderWithProviders(
      <>
        <LandscapeRow
          header="ใหม่ล่าสุด"
          items={flags.map((f, i) => new LandscapeItem(picture(i), `เรื่อง ${i}`, logo(i), noop, f))}
          testID="landscape"
        />
        <ToptenCard
          items={flags.map((f, i) => new ToptenItem(picture(i), `อันดับ ${i}`, logo(i), noop, f))}
          testID="topten"
        />
      </>,
    );
    // Looks for the badge inside each entry by its index, so the result says which entries carry
    // one and not just how many there are.
    const badged = (prefix: string) =>
      flags
        .map((_, i) => screen.getByTestId(`${prefix}-${i}`))
        .map((entry) => within(entry).queryAllByTestId('new-episode-badge').length > 0);
    expect(badged('landscape-card')).toEqual([true, false, false, true]);
    expect(badged('topten-entry')).toEqual([true, false, false, true]);
  });
});

describe('the top-ten row', () => {
  // The header speaks of ten, but the row does not cut its list: twelve items give twelve ranks.
  test('numbers every one of twelve items from 1 to 12, in order', async () => {
    const items = Array.from(
      { length: 12 },
      (_, i) => new ToptenItem(picture(i), `อันดับ ${i}`, logo(i), noop),
    );
    await renderWithProviders(<ToptenCard items={items} testID="topten" />);
    expect(screen.getByText('10 อันดับแนะนำ')).toBeTruthy();
    // The rank is read from the accessibility label, which is also what a screen reader gets.
    const ranks = screen.getAllByTestId('rank-number').map((n) => n.props.accessibilityLabel);
    expect(ranks).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // Test ids count from 0 while ranks count from 1, so entry 11 is the twelfth item, the one
    // with rank 12.
    expect(screen.getByTestId('topten-entry-11')).toHaveTextContent(/อันดับ 11/);
  });

  test('an empty list shows the header over an empty strip', async () => {
    await renderWithProviders(<ToptenCard items={[]} testID="topten" />);
    expect(screen.getByText('10 อันดับแนะนำ')).toBeTruthy();
    expect(screen.queryAllByTestId(/^topten-entry-/)).toHaveLength(0);
    expect(screen.queryAllByTestId('rank-number')).toHaveLength(0);
  });

  test('a tap anywhere on an entry calls that item and no other', async () => {
    const taps: number[] = [];
    const items = [0, 1, 2].map(
      (i) =>
        new ToptenItem(picture(i), `อันดับ ${i}`, logo(i), async () => {
          taps.push(i);
        }),
    );
    await renderWithProviders(<ToptenCard items={items} testID="topten" />);
    // The middle entry is pressed, so a tap that went to the neighbour on either side would show
    // up as 0 or 2.
    await fireEvent.press(screen.getByTestId('topten-entry-1'));
    expect(taps).toEqual([1]);
  });
});

describe('rows with no items', () => {
  test('portrait and landscape rows show their headers over empty strips', async () => {
    await renderWithProviders(
      <>
        <LandscapeRow header="ยอดนิยม" items={[]} testID="landscape" />
        <PortraitRow items={[]} testID="portrait" />
      </>,
    );
    expect(screen.getByText('ยอดนิยม')).toBeTruthy();
    expect(screen.getByText('รายการต่าง ๆ')).toBeTruthy();
    // The pattern fits the card ids of both rows, such as `landscape-card-0`, so one query covers
    // the two.
    expect(screen.queryAllByTestId(/-card-/)).toHaveLength(0);
  });
});

test('every card caption is cut after two lines with an ellipsis', async () => {
  await renderWithProviders(
    <>
      <CardHorizontal onTap={noop} caption={LONG_CAPTION} imageUrl={picture(1)} logoUrl={logo(1)} />
      <CardVertical
        onTap={noop}
        title="รายการต่าง ๆ"
        caption={LONG_CAPTION}
        imageUrl={picture(1)}
        logoUrl={logo(1)}
      />
      <ToptenCard items={[new ToptenItem(picture(1), LONG_CAPTION, logo(1), noop)]} />
    </>,
  );
  const captions = screen.getAllByText(LONG_CAPTION);
  // One caption from each of the three components; a missing one would otherwise slip past the
  // loop below.
  expect(captions).toHaveLength(3);
  for (const caption of captions) {
    expect(caption.props.numberOfLines).toBe(2);
    expect(caption.props.ellipsizeMode).toBe('tail');
  }
});

describe('shared-element tags', () => {
  // Gives each row an item of its own with the same caption and picture, so only the row's header
  // can tell the tags apart.
  const sameTitle = () => [new LandscapeItem(picture(7), 'ดวงดาวแห่งศรัทธา', logo(7), noop)];

  test('two landscape rows showing the same title tag it apart by their headers', async () => {
    await renderWithProviders(
      <>
        <LandscapeRow header="ใหม่ล่าสุด" items={sameTitle()} shared />
        <LandscapeRow header="ยอดนิยม" items={sameTitle()} shared />
        <PortraitRow items={[new PortraitItem(picture(8), 'รายการเช้า', logo(8), noop)]} />
      </>,
    );
    const tags = screen.getAllByTestId(/^shared-element:/).map((n) => n.props.testID);
    // A tag is the row's header, then `-img-`, then the caption. The portrait row is given no
    // header and no `shared` flag, yet it is tagged, under its own fixed heading.
    expect(tags).toEqual([
      'shared-element:ใหม่ล่าสุด-img-ดวงดาวแห่งศรัทธา',
      'shared-element:ยอดนิยม-img-ดวงดาวแห่งศรัทธา',
      'shared-element:รายการต่าง ๆ-img-รายการเช้า',
    ]);
  });

  test('a landscape row without the flag takes no part in shared-element transitions', async () => {
    // Leaving the flag out and passing false must come to the same: no tag at all.
    await renderWithProviders(
      <>
        <LandscapeRow header="ใหม่ล่าสุด" items={sameTitle()} />
        <LandscapeRow header="ยอดนิยม" items={sameTitle()} shared={false} />
      </>,
    );
    expect(screen.queryAllByTestId(/^shared-element:/)).toHaveLength(0);
  });
});

describe('pictures', () => {
  test('a title picture that fails shows the error icon; the rest of the card still draws', async () => {
    await renderWithProviders(
      <CardHorizontal
        onTap={noop}
        caption="ภาพเสีย"
        imageUrl={picture(404)}
        logoUrl={logo(1)}
        testID="card"
      />,
    );
    const image = screen.getByTestId('card-picture');
    // Title pictures are kept on disk, unlike logos, which the next test expects not to be cached.
    expect(image.props.cachePolicy).toBe('disk');
    // Nothing is loaded in the test; the failure is this event, sent to the image by hand.
    await fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.getByText('ภาพเสีย')).toBeTruthy();
  });

  test('a logo is not cached, and one that fails leaves its box empty', async () => {
    await renderWithProviders(
      <CardHorizontal
        onTap={noop}
        caption="ก"
        imageUrl={picture(1)}
        logoUrl={logo(404)}
        testID="card"
      />,
    );
    const image = screen.getByTestId('card-logo');
    expect(image.props.cachePolicy).toBe('none');
    await fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('card-logo')).toBeNull();
    expect(screen.getByTestId('card-logo-empty')).toBeTruthy();
    // A failed logo is quieter than a failed title picture: its empty box stays, and no error icon
    // is drawn.
    expect(screen.queryByTestId('image-error')).toBeNull();
  });
});

describe('rows built from plain entries', () => {
  // The second value is the middle part of the row's test ids: portrait and landscape rows name
  // their pieces `card`, the top-ten row `entry`.
  test.each([
    ['landscape', 'card'],
    ['portrait', 'card'],
    ['topten', 'entry'],
  ])('a %s row draws and taps the items it builds from plain entries', async (kind, part) => {
    const entries = Array.from({ length: 30 }, (_, i) => ({ n: i }));
    const built: number[] = [];
    const tapped: number[] = [];
    // Turns a plain entry into the item a row draws. The same item class serves all three kinds of
    // row, and the tap handler keeps the entry's own number.
    const itemOf = ({ n }: { n: number }) => {
      built.push(n);
      return new LandscapeItem(picture(n), `เรื่อง ${n}`, logo(n), async () => {
        tapped.push(n);
      });
    };
    const props = { items: entries, itemOf, testID: 'row' };
    await renderWithProviders(
      kind === 'landscape' ? (
        <LandscapeRow header="ล่าสุด" {...props} />
      ) : kind === 'portrait' ? (
        <PortraitRow {...props} />
      ) : (
        <ToptenCard {...props} />
      ),
    );
    expect(screen.getByTestId(`row-${part}-1`)).toHaveTextContent(/เรื่อง 1/);
    expect(new Set(built).size).toBeLessThan(100);
    await fireEvent.press(screen.getByTestId(`row-${part}-1`));
    // The handler comes from the item built for entry 1, so this shows that the row kept entry,
    // card and tap together.
    expect(tapped).toEqual([1]);
  });
});
