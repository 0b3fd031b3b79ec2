// High-school rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'NFHS';

module.exports = [
  {
    ruleSet,
    name: 'Force-Play Slide Rule',
    definition: rich(
      '<p>On any force play a runner must slide in a direct line between the bases or run away from the fielder. He may not slide or run into the fielder to break up a double play.</p>',
    ),
    moreInfo: rich(
      '<p>A runner never has to slide, but if he does slide it must be legal. A <b>pop-up slide</b> that makes contact with the fielder, or a slide through the base, is illegal.</p>',
    ),
    categories: [
      {
        name: 'Illegal Slides',
        relatedRulings: [
          ruling('<p>A runner who slides past second and clips the pivot man is out, and so is the batter-runner.</p>'),
          ruling('<p>A roll block or raised leg aimed at the fielder is an illegal slide even if no contact is made.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Hs5lDe-Fp2k',
            ruleName: 'Sliding through the bag',
            ruleText: rich('<p>The runner’s momentum carries him past second base and into the shortstop.</p>'),
            videoCaption: rich('<p>Interference: two outs on the play.</p>'),
            videoRuleNumber: '8-4-2b',
          },
        ],
      },
      {
        name: 'Malicious Contact',
        relatedRulings: [
          ruling('<p>Malicious contact by a runner gets him ejected, and he is also out unless he had already scored.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Courtesy Runners',
    definition: rich(
      '<p>A <b>courtesy runner</b> may run for the pitcher and the catcher of record at any time, so that they stay fresh, without counting as a substitution.</p>',
    ),
    moreInfo: rich(
      '<ul><li>The courtesy runner must not have been in the game already.</li><li>The same player may not run for both the pitcher and the catcher in the same inning.</li><li>A player who has been a courtesy runner may still enter later as a substitute.</li></ul>',
    ),
    categories: [
      {
        name: 'Who May Run',
        relatedRulings: [
          ruling('<p>A starter who was replaced may not come back as a courtesy runner.</p>'),
          ruling('<p>A courtesy runner used for the catcher in the second inning may run for the pitcher in the fourth.</p>'),
        ],
      },
      {
        name: 'Illegal Courtesy Runner',
        relatedRulings: [
          ruling('<p>If a player runs who was not eligible, he is an illegal substitute and is restricted to the bench once discovered.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: '7-Inning Regulation Game',
    definition: rich(
      '<p>A high-school game lasts seven innings. A game called after five innings, or after four and a half with the home team ahead, is a regulation game.</p>',
    ),
    moreInfo: rich(
      '<p>Many state associations add a <strong>run-ahead rule</strong>: the game ends when one team leads by ten runs after five innings.</p>',
    ),
    categories: [
      {
        name: 'Called Games',
        relatedRulings: [
          ruling('<p>Rain in the third inning: the game is suspended or replayed, as the state association directs.</p>'),
          ruling('<p>Home team ahead after four and a half innings when lightning stops play: the home team wins.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Balk',
    definition: rich(
      '<p>With runners on base an illegal pitching act is a <b>balk</b>, and each runner is awarded one base. The ball is dead at once.</p>',
    ),
    moreInfo: rich(
      '<p>Unlike the professional rule, the high-school balk is an immediate dead ball: the pitch, if delivered, does not count.</p>',
    ),
    categories: [
      {
        name: 'Set Position',
        relatedRulings: [
          ruling('<p>The pitcher must come to a complete stop with his hands together in front of his body before pitching.</p>'),
          ruling('<p>Dead ball\\nthe batter returns to the count he had before the balk.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://youtu.be/Nf7bAlK-2Qz',
            ruleName: 'Quick pitch',
            ruleText: rich('<p>Pitching before the batter is set in the box is an illegal pitch; with runners on it is a balk.</p>'),
            videoCaption: rich('<p>Both runners advance.</p>'),
            videoRuleNumber: '6-1-4',
          },
        ],
      },
      {
        name: 'Feints',
        relatedRulings: [
          ruling('<p>From the rubber the pitcher may feint to second or third but not to first base.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Pitching Restrictions',
    definition: rich(
      '<p>Every state association sets a pitch count limit and the days of rest a pitcher must have after reaching certain numbers of pitches.</p>',
    ),
    moreInfo: rich(
      '<p>In many states a pitcher who reaches the limit during an at-bat may finish that batter. Both teams keep a count of every pitcher’s pitches.</p>',
    ),
    categories: [
      {
        name: 'Reaching the Limit',
        relatedRulings: [
          ruling('<p>Where the state allows it, a pitcher at his limit in the middle of a plate appearance completes it and is then replaced.</p>'),
        ],
      },
      {
        name: 'Returning to the Mound',
        relatedRulings: [
          ruling('<p>A pitcher removed from the mound may return once in the same game, if he stayed in the lineup.</p>'),
          ruling('<p>A pitcher who reached the limit may not come back to the mound later in the game.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Charged Conferences',
    definition: rich(
      '<p>Conferences between a coach and players are limited. The defense has three charged conferences in a seven-inning game; the offense has one per inning.</p>',
    ),
    moreInfo: rich('<p>A fourth defensive conference means the pitcher must be removed from the mound for the rest of the game.</p>'),
    categories: [
      {
        name: 'Not Charged',
        relatedRulings: [
          ruling('<p>A conference to tend to an injured player is not charged.</p>'),
        ],
      },
      {
        name: 'Extra Innings',
        relatedRulings: [ruling('<p>In extra innings the defense gets one more conference for each inning.</p>')],
      },
    ],
  },
  {
    ruleSet,
    name: 'Illegal Bats',
    definition: rich(
      '<p>Non-wood bats must carry the <b>BBCOR</b> certification mark, and no bat may be more than three ounces lighter than its length in inches.</p>',
    ),
    moreInfo: rich('<p>Using an illegal bat is discovered on appeal or by the umpire, and the penalty depends on when it is found.</p>'),
    categories: [
      {
        name: 'Discovered Before the Pitch',
        relatedRulings: [ruling('<p>Found before the batter enters the box, the bat is removed and he continues with a legal one; no penalty.</p>')],
      },
      {
        name: 'Discovered After the At-Bat',
        relatedRulings: [
          ruling('<p>Batter out. The head coach is restricted to the dugout, and runners return to their bases.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Obstruction',
    definition: rich(
      '<p>Obstruction is an act by a fielder who hinders a runner without the ball, or blocks a base or base line without the ball.</p>',
    ),
    moreInfo: rich(
      '<p>A fielder may not block a base before he holds the ball. The obstructed runner is awarded at least one base beyond his last legally touched base.</p>',
    ),
    categories: [
      {
        name: 'Blocking the Base',
        relatedRulings: [
          ruling('<p>A catcher who sets up in front of the plate before the throw arrives obstructs the runner, who is safe.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/embed/Hb6oBsT8r_1',
            ruleName: 'Catcher without the ball',
            ruleText: rich('<p>The catcher drops a knee in the base line while still waiting for the throw.</p>'),
            videoCaption: rich('<p>Delayed dead ball; the run scores.</p>'),
            videoRuleNumber: '2-22-3',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Jewelry and Uniforms',
    definition: rich(
      '<p>Players may not wear jewelry, except medical alert medals taped to the body and religious medals under the uniform.</p>',
    ),
    moreInfo: rich('<div>Teammates wear matching uniforms, and undershirts of the same team show a single solid color.</div>'),
    categories: [
      {
        name: 'Jewelry Found in Play',
        relatedRulings: [
          ruling('<p>The umpire has it removed and warns the head coach; further violations bring a stricter penalty.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Designated Hitter',
    definition: rich(
      '<p>A high-school team may use a <b>designated hitter</b> for any one of its starting players, not only the pitcher.</p>',
    ),
    moreInfo: rich(
      '<p>The team may instead list one starting fielder as its DH as well, so he bats and plays defense; a substitute may later take his place in the field while he keeps batting.</p>',
    ),
    categories: [
      {
        name: 'Role Ends',
        relatedRulings: [
          ruling('<p>When the player the DH bats for takes a turn at bat, the DH role ends for the rest of the game.</p>'),
        ],
      },
    ],
  },
];
