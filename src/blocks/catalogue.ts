/** One design of the block catalogue; its index in `catalogue` is its lasting identity. */
export interface CatalogueEntry {
  /** File name under data/blocks/, matched exactly, letter case included. */
  readonly filename: string;
  /** Display name above the preview and on the Blocks Used page; not unique. */
  readonly name: string;
  /** Finished block sizes in whole inches, as decimal texts. */
  readonly blockSize: readonly string[];
}

// The eight lists of allowed sizes; each follows from the grid the design is drawn on.
const S5 = ['5', '10', '15'] as const;
/**
 * Designs that take 6 or 12 inches and nothing between, such as 5 Star at 1, Crossing Ohio at 48
 * and Woven Paths at 209. Their entries hold this same array, not copies, so a size added or
 * removed here changes all of them at once; to alter a single design, point its `blockSize` at
 * another list. `as const` makes the list read-only to the type checker but does not freeze it at
 * run time. On a 9 inch quilt isAllowedSize looks for '9', finds neither text equal to it and
 * returns false, although 9 lies between the two sizes.
 */
const S6_12 = ['6', '12'] as const;
/**
 * Multiples of 4 from 8 up to 16; 4 itself is not listed, so Album Star at 2 is refused at 4
 * inches and accepted at 8. The order inside a size list has no effect on isAllowedSize, which
 * searches the whole list, whereas the order of `catalogue` must stay fixed. Each size here is
 * also in EVEN, so a quilt size that suits these designs suits the EVEN ones too, but not the
 * other way round: 10 passes for Amish Diamond at 4 and fails for Album Star.
 */
const S4 = ['8', '12', '16'] as const;
/**
 * The widest list, holding all the sizes of S6_12 and S4 as well as 10 and 14. Nothing tests for
 * evenness: 4 and 18 are even and still refused, because only the listed texts count, so a further
 * size has to be written out here. Write each one the way String() prints a whole number, without
 * leading zero, decimal point or unit. String(8) gives '8', so an item written as '08' or '8.0'
 * would no longer match a quilt whose block size is the number 8.
 */
const EVEN = ['6', '8', '10', '12', '14', '16'] as const;
/**
 * Used by designs from Amish Star at 5 to X at 210. The four texts are the whole rule and no
 * multiple is worked out: 16 is accepted, while 15 and 3 are refused. Taking a size out makes
 * isAllowedSize return false for these designs on every quilt of that size, so a change here
 * reaches many entries. With this list 12 becomes the most widely shared size, found in S6_12, S4,
 * EVEN and S3, while 9 is shared with S9 alone.
 */
const S3 = ['6', '9', '12', '16'] as const;
/**
 * A single size, for designs such as Crossover at 49, NPV at 129 and Variable Star at 201. It is
 * still a list, because `blockSize` is declared as one and isAllowedSize searches it in the same
 * way whatever its length. A 9 inch quilt therefore accepts these designs together with those on
 * S3, such as Attic Window at 10, and refuses those on the other six lists. At 12 inches the S3
 * designs still pass, but the ones here do not.
 */
const S9 = ['9'] as const;
/**
 * The size 7 stands in this list alone, so on a 7 inch quilt Big Time at 21, Bow at 24 and the
 * other designs listed with S7 pass while the rest of the catalogue is refused. At 14 the EVEN
 * designs join them: both Bow and Economy at 72 are accepted. The next multiple, 21, is not listed
 * and so is refused; the largest size in any of the eight lists is 16.
 */
const S7 = ['7', '14'] as const;
/**
 * Used by one design, Triple Irish Chain at 193, and 11 stands in no other list, so an 11 inch
 * quilt accepts that design and no other. Keep the brackets even for one size: on an array
 * `includes` compares whole items, so '1' is not found in ['11'], whereas on the plain string '11'
 * it would look for a part of the text and find '1'. No size is in all eight lists, not even 12,
 * which is in four, so no quilt size admits the whole catalogue.
 */
const S11 = ['11'] as const;

/** The 212 designs in position order. Quilt files name blocks by position, so never reorder. */
export const catalogue: readonly CatalogueEntry[] = [
  { filename: '5PatchVariationBlock.svg', name: '5 Patch', blockSize: S5 }, // 0
  { filename: '5starblock.svg', name: '5 Star', blockSize: S6_12 }, // 1
  { filename: 'AlbumStar.svg', name: 'Album Star', blockSize: S4 }, // 2
  { filename: 'Algonquin.svg', name: 'Algonquin', blockSize: S5 }, // 3
  { filename: 'AmishDiamond.svg', name: 'Amish Diamond', blockSize: EVEN }, // 4
  { filename: 'AmishStarblock.svg', name: 'Amish Star', blockSize: S3 }, // 5
  { filename: 'ArkansasCrossRoads.svg', name: 'Arkansas Cross Roads', blockSize: EVEN }, // 6
  { filename: 'ArkansasSnowflake.svg', name: 'Arkansas Snowflake', blockSize: S3 }, // 7
  { filename: 'Arrowheadsblock.svg', name: 'Arrowheads', blockSize: S4 }, // 8
  { filename: 'ArtSquare.svg', name: 'Art Square', blockSize: EVEN }, // 9
  { filename: 'AtticWindow.svg', name: 'Attic Window', blockSize: S3 }, // 10
  { filename: 'AtticWindows.svg', name: 'Attic Windows', blockSize: EVEN }, // 11
  { filename: 'AuntDinahBlock.svg', name: 'Aunt Dinah', blockSize: S3 }, // 12
  { filename: 'BabyBunting.svg', name: 'Baby Bunting', blockSize: EVEN }, // 13
  { filename: 'BabyFourPatchBlock.svg', name: 'Baby Four Patch', blockSize: S4 }, // 14
  { filename: 'BalkanPuzzle.svg', name: 'Balkan Puzzle', blockSize: EVEN }, // 15
  { filename: 'BallandChain.svg', name: 'Balland Chain', blockSize: S9 }, // 16
  { filename: 'BatonRougeSquareBlock.svg', name: 'Baton Rouge Square', blockSize: S5 }, // 17
  { filename: 'BearsPawVariationBlock.svg', name: 'Bears Paw', blockSize: S3 }, // 18
  { filename: 'BestFriends.svg', name: 'BestFriend', blockSize: S4 }, // 19
  { filename: 'BestOfAllBlock.svg', name: 'Best Of All', blockSize: S3 }, // 20
  { filename: 'BigTimeBlock.svg', name: 'Big Time', blockSize: S7 }, // 21
  { filename: 'BlueChains.svg', name: 'Blue Chains', blockSize: S3 }, // 22
  { filename: 'BorrowandLend.svg', name: 'Borrowand Lend', blockSize: S3 }, // 23
  { filename: 'Bow.svg', name: 'Bow', blockSize: S7 }, // 24
  { filename: 'BowTie.svg', name: 'Bowtie', blockSize: S3 }, // 25
  { filename: 'BoxAround.svg', name: 'Box Around', blockSize: S3 }, // 26
  { filename: 'Boxquilt.svg', name: 'Box Quilt', blockSize: S4 }, // 27
  { filename: 'BrasstownStar.svg', name: 'Brasstown Star', blockSize: S3 }, // 28
  { filename: 'BridalPathBlock.svg', name: 'Bridal Path', blockSize: S4 }, // 29
  { filename: 'BrokenDishesBlock.svg', name: 'Broken Dishes', blockSize: S3 }, // 30
  { filename: 'BrokenSugarBowl.svg', name: 'Broken Sugar Bowl', blockSize: S3 }, // 31
  { filename: 'California.svg', name: 'California', blockSize: S3 }, // 32
  { filename: 'CapitalTBlock.svg', name: 'Capital T', blockSize: S3 }, // 33
  { filename: 'CardTrickBlock.svg', name: 'Card Trick', blockSize: S3 }, // 34
  { filename: 'CatsCradleBlock.svg', name: 'Cats Cradle', blockSize: S3 }, // 35
  { filename: 'CelticTwistBlock.svg', name: 'Celtic Twist', blockSize: S4 }, // 36
  { filename: 'CentennialBlock.svg', name: 'Centennial', blockSize: EVEN }, // 37
  { filename: 'ChineseCoin.svg', name: 'Chinese Coin', blockSize: S4 }, // 38
  { filename: 'ChristmasGeeseBlock.svg', name: 'Christmas Geese', blockSize: EVEN }, // 39
  { filename: 'ClaysChoiceNew.svg', name: 'Clays Choice New', blockSize: EVEN }, // 40
  { filename: 'ConnemaraBlock.svg', name: 'Connemara', blockSize: S4 }, // 41
  { filename: 'Cornucopia.svg', name: 'Cornucopia', blockSize: S3 }, // 42
  { filename: 'CoxeysCamp.svg', name: 'Coxeys Camp', blockSize: S4 }, // 43
  { filename: 'CrabClaws.svg', name: 'Crab Claws', blockSize: S3 }, // 44
  { filename: 'CrissCross.svg', name: 'Criss Cross', blockSize: S3 }, // 45
  { filename: 'CrossedRoads.svg', name: 'Crossed Roads', blockSize: S5 }, // 46
  { filename: 'CrossesandLosses.svg', name: 'Crosses And Losses', blockSize: EVEN }, // 47
  { filename: 'CrossingOhioBlock.svg', name: 'Crossing Ohio', blockSize: S6_12 }, // 48
  { filename: 'Crossover.svg', name: 'Crossover', blockSize: S9 }, // 49
  { filename: 'CrownofThorns.svg', name: 'Crown Of Thorns', blockSize: EVEN }, // 50
  { filename: 'CrownOfThornsBlock.svg', name: 'Crown Of Thorns 2', blockSize: S5 }, // 51
  { filename: 'CrowsFeet.svg', name: 'Crows Feet', blockSize: S4 }, // 52
  { filename: 'CrowsFoot.svg', name: 'Crows Foot', blockSize: S3 }, // 53
  { filename: 'CrystalsBlock.svg', name: 'Crystals', blockSize: S3 }, // 54
  { filename: 'DartingMinnows.svg', name: 'Darting Minnows', blockSize: S5 }, // 55
  { filename: 'DblCrown.svg', name: 'Double Crown', blockSize: S5 }, // 56
  { filename: 'DblWindmill.svg', name: 'Double Windmill', blockSize: S3 }, // 57
  { filename: 'DelectableMountainsBlock.svg', name: 'Delectable Mountains', blockSize: S4 }, // 58
  { filename: 'DessasDelight.svg', name: 'Dessas Delight', blockSize: S5 }, // 59
  { filename: 'Domino.svg', name: 'Domino', blockSize: S5 }, // 60
  { filename: 'DoubleCross.svg', name: 'Double Cross', blockSize: EVEN }, // 61
  { filename: 'DoubleNecktie.svg', name: 'Double Necktie', blockSize: S3 }, // 62
  { filename: 'DoubleSawtoothStarBlock.svg', name: 'Double Sawtooth Star', blockSize: EVEN }, // 63
  { filename: 'DoubleT.svg', name: 'Double T', blockSize: S4 }, // 64
  { filename: 'DoubleWindmillBlock.svg', name: 'Double Windmill', blockSize: S3 }, // 65
  { filename: 'DoubleX.svg', name: 'Double X', blockSize: S3 }, // 66
  { filename: 'DoveInTheWindowBlock.svg', name: 'Dove In The Window', blockSize: S7 }, // 67
  { filename: 'DutchmansPuzzleBlock.svg', name: 'Dutchmans Puzzle', blockSize: EVEN }, // 68
  { filename: 'DutchRoseBlock.svg', name: 'Dutch Rose', blockSize: S4 }, // 69
  { filename: 'EasyCastle.svg', name: 'Easy Castle', blockSize: S9 }, // 70
  { filename: 'EccentricStar.svg', name: 'Eccentric Star', blockSize: S3 }, // 71
  { filename: 'Economy.svg', name: 'Economy', blockSize: EVEN }, // 72
  { filename: 'Firewheel.svg', name: 'Firewheel', blockSize: S4 }, // 73
  { filename: 'FiveStar.svg', name: 'Five Star', blockSize: S6_12 }, // 74
  { filename: 'Flightblock.svg', name: 'Flight', blockSize: S3 }, // 75
  { filename: 'FlowerBudBlock.svg', name: 'Flower Bud', blockSize: S4 }, // 76
  { filename: 'FlowerPot.svg', name: 'Flower Pot', blockSize: S5 }, // 77
  { filename: 'FlowingRibbon.svg', name: 'Flowing Ribbon', blockSize: S7 }, // 78
  { filename: 'Flyfootnew.svg', name: 'Fly Foot New', blockSize: EVEN }, // 79
  { filename: 'FlyingDutchmanVar.svg', name: 'Flying Dutchman', blockSize: S3 }, // 80
  { filename: 'FoolsSquareBlock.svg', name: 'FoolsSquare', blockSize: S5 }, // 81
  { filename: 'FourPatchBlock.svg', name: 'Four Patch Block', blockSize: S3 }, // 82
  { filename: 'FourSquares.svg', name: 'Four Squares', blockSize: EVEN }, // 83
  { filename: 'FramedPinwheelBlock.svg', name: 'Framed Pinwheel', blockSize: EVEN }, // 84
  { filename: 'FriendlyHand.svg', name: 'Friendly Hand', blockSize: S4 }, // 85
  { filename: 'FriendshipStarVariationBlock.svg', name: 'Friendship Star', blockSize: S4 }, // 86
  { filename: 'FrolicVariationBlock.svg', name: 'Frolic', blockSize: S3 }, // 87
  { filename: 'GameCocks.svg', name: 'Game Cocks', blockSize: S5 }, // 88
  { filename: 'GentlemansFancyBlock.svg', name: 'Gentlemans Fancy', blockSize: S3 }, // 89
  { filename: 'Geometry.svg', name: 'Geometry', blockSize: EVEN }, // 90
  { filename: 'GlitterGlitterBlock.svg', name: 'Glitter Glitter', blockSize: S4 }, // 91
  { filename: 'GloryBoxes.svg', name: 'Glory Boxes', blockSize: S3 }, // 92
  { filename: 'GooseTracksBlock.svg', name: 'Goose Tracks', blockSize: S5 }, // 93
  { filename: 'GrandmothersPuzzle.svg', name: 'Grandmothers Puzzle', blockSize: S5 }, // 94
  { filename: 'GrayUnicornBlock.svg', name: 'Gray Unicorn', blockSize: S3 }, // 95
  { filename: 'HardTimes.svg', name: 'Hard Times', blockSize: S5 }, // 96
  { filename: 'HayesCorner.svg', name: 'Hayes Corner', blockSize: S3 }, // 97
  { filename: 'HeartBlock.svg', name: 'Heart', blockSize: S5 }, // 98
  { filename: 'HillandValley.svg', name: 'Hill And Valley', blockSize: S3 }, // 99
  { filename: 'HitherAndYonBlock.svg', name: 'Hither And Yon', blockSize: S4 }, // 100
  { filename: 'HomeTreasures.svg', name: 'Home Treasures', blockSize: S4 }, // 101
  { filename: 'HugBlock.svg', name: 'Hug', blockSize: S4 }, // 102
  { filename: 'IndianMats.svg', name: 'Indian Mats', blockSize: S3 }, // 103
  { filename: 'IrashChainBlock.svg', name: 'Irash Chain', blockSize: S4 }, // 104
  { filename: 'JackInTheBoxBlock.svg', name: 'Jack In The Box', blockSize: S4 }, // 105
  { filename: 'JackInThePulpitBlock.svg', name: 'Jack In The Pulpit', blockSize: EVEN }, // 106
  { filename: 'JacobsLaddernew.svg', name: 'Jacobs Ladder', blockSize: S3 }, // 107
  { filename: 'JigsawPuzzle.svg', name: 'Jigsaw Puzzle', blockSize: S4 }, // 108
  { filename: 'KentuckyChain.svg', name: 'Kentucky Chain', blockSize: S4 }, // 109
  { filename: 'KidsCat.svg', name: 'Kids Cat', blockSize: S4 }, // 110
  { filename: 'KissBlock.svg', name: 'Kiss', blockSize: S4 }, // 111
  { filename: 'LadyOfTheLakeBlock.svg', name: 'Lady Of The Lake', blockSize: S3 }, // 112
  { filename: 'LatticeBlock.svg', name: 'Lattice', blockSize: S4 }, // 113
  { filename: 'Leavenworth.svg', name: 'Leavenworth', blockSize: S7 }, // 114
  { filename: 'Liberate.svg', name: 'Liberate', blockSize: S3 }, // 115
  { filename: 'LiliesAlbum.svg', name: 'Lilies Album', blockSize: S7 }, // 116
  { filename: 'LilyBlock.svg', name: 'Lily', blockSize: S5 }, // 117
  { filename: 'LondonRoads.svg', name: 'London Roads', blockSize: S6_12 }, // 118
  { filename: 'MagicPinwheelBlock.svg', name: 'Magic Pinwheel', blockSize: S3 }, // 119
  { filename: 'MagnoliaBud.svg', name: 'Magnolia Bud', blockSize: S4 }, // 120
  { filename: 'MeadowStarBlock.svg', name: 'Meadow Star', blockSize: S3 }, // 121
  { filename: 'MilkyWay.svg', name: 'MilkyWay', blockSize: S5 }, // 122
  { filename: 'MoonlightStarBlock.svg', name: 'MoonlightStar', blockSize: S3 }, // 123
  { filename: 'MothersLife.svg', name: 'Mothers Life', blockSize: S4 }, // 124
  { filename: 'MothersOwn.svg', name: 'Mothers Own', blockSize: S5 }, // 125
  { filename: 'MrRooseveltsNecktie.svg', name: 'Mr Roosevelts Necktie', blockSize: EVEN }, // 126
  { filename: 'NightAndDayBlock.svg', name: 'Night And Day', blockSize: S4 }, // 127
  { filename: 'NorthumberlandStartBlock.svg', name: 'Northumberland Start', blockSize: S4 }, // 128
  { filename: 'NPV.svg', name: 'NPV', blockSize: S9 }, // 129
  { filename: 'OhioStarBlock.svg', name: 'Ohio Star', blockSize: S3 }, // 130
  { filename: 'OhSusannahBlock.svg', name: 'Oh Susannah', blockSize: EVEN }, // 131
  { filename: 'OldSnowflake.svg', name: 'Old Snowflake', blockSize: S3 }, // 132
  { filename: 'PaperPinwheels.svg', name: 'Paper Pinwheels', blockSize: EVEN }, // 133
  { filename: 'PassamaquoddyTrail.svg', name: 'Passamaquoddy Trail', blockSize: S3 }, // 134
  { filename: 'PathThroughtheWoods.svg', name: 'Path Through The Woods', blockSize: S4 }, // 135
  { filename: 'PathwaysBlock.svg', name: 'Pathways', blockSize: S4 }, // 136
  { filename: 'PeaceAndPlentyBlock.svg', name: 'Peace And Plenty', blockSize: EVEN }, // 137
  { filename: 'PicketFence.svg', name: 'Picket Fence', blockSize: S9 }, // 138
  { filename: 'PinkRibbon.svg', name: 'Pink Ribbon', blockSize: S4 }, // 139
  { filename: 'Pinwheel2Block.svg', name: 'Pinwheel', blockSize: EVEN }, // 140
  { filename: 'Pinwheel.svg', name: 'Pinwheel 2', blockSize: EVEN }, // 141
  { filename: 'PinwheelBlock.svg', name: 'Pinwheel 3', blockSize: S3 }, // 142
  { filename: 'PinwheelSquare.svg', name: 'Pinwheel Square', blockSize: S5 }, // 143
  { filename: 'PosyChain.svg', name: 'Posy Chain', blockSize: S4 }, // 144
  { filename: 'PropellerBlock.svg', name: 'Propeller', blockSize: S5 }, // 145
  { filename: 'Providence.svg', name: 'Providence', blockSize: S5 }, // 146
  { filename: 'QuackBlock.svg', name: 'Quack', blockSize: S5 }, // 147
  { filename: 'QueenCharlottes.svg', name: 'Queen Charlottes', blockSize: S5 }, // 148
  { filename: 'RailFence.svg', name: 'Rail Fence', blockSize: S3 }, // 149
  { filename: 'RailFenceBlock.svg', name: 'Rail Fence 2', blockSize: EVEN }, // 150
  { filename: 'RallyRound.svg', name: 'Rally Round', blockSize: S3 }, // 151
  { filename: 'RibbonPuzzle.svg', name: 'Ribbon Puzzle', blockSize: S9 }, // 152
  { filename: 'RoadtoOklahoma.svg', name: 'Road To Oklahoma', blockSize: EVEN }, // 153
  { filename: 'RollinggearsNew.svg', name: 'Rollinggears', blockSize: S3 }, // 154
  { filename: 'RotationBlock.svg', name: 'Rotation', blockSize: EVEN }, // 155
  { filename: 'RoyaltyBlock.svg', name: 'Royalty', blockSize: EVEN }, // 156
  { filename: 'RuthiesStar.svg', name: 'Ruthies Star', blockSize: S5 }, // 157
  { filename: 'SaltLakeCity.svg', name: 'Salt Lake City', blockSize: S4 }, // 158
  { filename: 'SantaFeTrail.svg', name: 'SantaFe Trail', blockSize: S9 }, // 159
  { filename: 'SawtoothBlock.svg', name: 'Sawtooth', blockSize: S5 }, // 160
  { filename: 'SawtoothSquare.svg', name: 'Sawtooth Square', blockSize: S4 }, // 161
  { filename: 'ScrappyStripesBlock.svg', name: 'Scrappy Stripes', blockSize: S5 }, // 162
  { filename: 'ShimmerBlock.svg', name: 'Shimmer', blockSize: S5 }, // 163
  { filename: 'ShooflyBlock.svg', name: 'Shoofly', blockSize: S3 }, // 164
  { filename: 'SlantedDiamonds.svg', name: 'Slanted Diamonds', blockSize: S3 }, // 165
  { filename: 'Snappers.svg', name: 'Snappers', blockSize: S5 }, // 166
  { filename: 'Snowball.svg', name: 'Snowball', blockSize: S3 }, // 167
  { filename: 'SquareAndStarBlock.svg', name: 'Square And Star', blockSize: S4 }, // 168
  { filename: 'SquareInAStarBlock.svg', name: 'Square In A Star', blockSize: S4 }, // 169
  { filename: 'SquareInStarBlock.svg', name: 'Square In Star', blockSize: S3 }, // 170
  { filename: 'SquaresUponSquares.svg', name: 'Squares Upon Squares', blockSize: EVEN }, // 171
  { filename: 'Starflower.svg', name: 'Starflower', blockSize: EVEN }, // 172
  { filename: 'StarInSquareBlock.svg', name: 'Star In Square', blockSize: S5 }, // 173
  { filename: 'StarTwistBlock.svg', name: 'Star Twist', blockSize: S4 }, // 174
  { filename: 'SteppingStonesBlock.svg', name: 'Stepping Stones', blockSize: S4 }, // 175
  { filename: 'StGregs.svg', name: 'St Gregs', blockSize: S3 }, // 176
  { filename: 'StoneMasonsPuzzle.svg', name: 'Stone Masons Puzzle', blockSize: S7 }, // 177
  { filename: 'StoneTilesBlock.svg', name: 'Stone Tiles', blockSize: S7 }, // 178
  { filename: 'SunlightandShadows.svg', name: 'Sunlight And Shadows', blockSize: EVEN }, // 179
  { filename: 'SunshineBlock.svg', name: 'Sunshine', blockSize: S3 }, // 180
  { filename: 'TallShips.svg', name: 'Tall Ships', blockSize: S3 }, // 181
  { filename: 'TeaBasket.svg', name: 'Tea Basket', blockSize: S4 }, // 182
  { filename: 'TeteaTete.svg', name: 'Tetea Tete', blockSize: S5 }, // 183
  { filename: 'TexasRose.svg', name: 'Texas Rose', blockSize: S3 }, // 184
  { filename: 'TheAnvil.svg', name: 'The Anvil', blockSize: EVEN }, // 185
  { filename: 'TheKitchenWoodbox.svg', name: 'The Kitchen Woodbox', blockSize: S3 }, // 186
  { filename: 'TheWishingStar.svg', name: 'The Wishing Star', blockSize: S5 }, // 187
  { filename: 'ThistleBloomBlock.svg', name: 'Thistle Bloom', blockSize: S4 }, // 188
  { filename: 'TrafficCircles.svg', name: 'Traffic Circles', blockSize: S5 }, // 189
  { filename: 'TreasuresFromIrelandBlock.svg', name: 'Treasures From Ireland', blockSize: S4 }, // 190
  { filename: 'TreeBlock.svg', name: 'Tree', blockSize: S5 }, // 191
  { filename: 'TriangleMagicBlock.svg', name: 'Triangle Magic', blockSize: S4 }, // 192
  { filename: 'TripleIrishChainBlock.svg', name: 'Triple Irish Chain', blockSize: S11 }, // 193
  { filename: 'TurningStar.svg', name: 'Turning Star', blockSize: S4 }, // 194
  { filename: 'TwinDarts.svg', name: 'Twin Darts', blockSize: S7 }, // 195
  { filename: 'TwistingBurrs.svg', name: 'Twisting Burrs', blockSize: S4 }, // 196
  { filename: 'TwistingSpool.svg', name: 'Twisting Spool', blockSize: S4 }, // 197
  { filename: 'TwistingStar.svg', name: 'Twisting Star', blockSize: S4 }, // 198
  { filename: 'Unnamed.svg', name: 'Unnamed', blockSize: S3 }, // 199
  { filename: 'UrbanBlock.svg', name: 'Urban', blockSize: S3 }, // 200
  { filename: 'VariableStar.svg', name: 'Variable Star', blockSize: S9 }, // 201
  { filename: 'VirginiaReelBlock.svg', name: 'Virginia Reel', blockSize: EVEN }, // 202
  { filename: 'Wampum.svg', name: 'Wampum', blockSize: S3 }, // 203
  { filename: 'WeathervaneBlock.svg', name: 'Weathervane', blockSize: S3 }, // 204
  { filename: 'WeeScottieBlock.svg', name: 'Wee Scottie', blockSize: S5 }, // 205
  { filename: 'WhirlingGeeseBlock.svg', name: 'Whirling Geese', blockSize: S3 }, // 206
  { filename: 'WildWaves.svg', name: 'Wild Waves', blockSize: S4 }, // 207
  { filename: 'WindowInChinaBlock.svg', name: 'Window In China', blockSize: S5 }, // 208
  { filename: 'WovenPaths.svg', name: 'Woven Paths', blockSize: S6_12 }, // 209
  { filename: 'XBlock.svg', name: 'X', blockSize: S3 }, // 210
  { filename: 'XSquared.svg', name: 'X Squared', blockSize: S5 }, // 211
];

/** Whether a quilt's finished block size (inches) is one the design is drawn for. */
export function isAllowedSize(entry: CatalogueEntry, blockSize: number | string): boolean {
  // String() lets a number and its text give the same answer: 12 and '12' both become '12', which
  // S4 holds, so Album Star is accepted, while 10 becomes '10' and is refused. The match is exact
  // on the text, with no trimming or parsing: '12.0', ' 12' and '012' all fail, as do 7.5, NaN and
  // an empty text, which return false without throwing. It compiles because `blockSize` is typed
  // as plain strings; called directly on one of the `as const` lists, `includes` would take only
  // that list's own literals.
  return entry.blockSize.includes(String(blockSize));
}
