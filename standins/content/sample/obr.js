// Professional rules, in the order the entries were created.
const { rich, ruling } = require('./helpers');

const ruleSet = 'OBR';

const interferenceCategories = [
  {
    name: 'Batter Interfering with the Catcher',
    relatedRulings: [
      ruling(
        '<p>Once the pitch goes by, the catcher gets a clear path. A batter who steps across the plate or leans into the catcher’s way as he tries to throw or make a play at home is out.</p>',
      ),
      ruling(
        '<p>If the catcher throws the runner out anyway, the out stands and the umpire forgets the interference. The defense got what it wanted, so there is nothing to fix.</p>',
      ),
    ],
    featuredVideos: [
      {
        videoUrl: 'https://www.youtube.com/embed/Jq3vN8xLp2A',
        ruleName: 'Batter in the way of the throw',
        ruleText: rich(
          '<p>After the pitch the batter leans out over the plate, right where the catcher is throwing to third, and the throw hits him. He is out.</p>',
        ),
        videoCaption: rich('<p>The runner has to go back to second, the base he was stealing from.</p>'),
        videoRuleNumber: '6.03(a)(3)',
      },
    ],
  },
  {
    name: 'Batter-Runner Outside the Running Lane',
    relatedRulings: [
      ruling(
        '<p>On the last stretch to first, a batter-runner who strays out of the lane and gets hit by the throw is out. That holds only if the throw was good enough to get him; a bad throw is not his fault.</p>',
      ),
    ],
  },
  {
    name: 'Runner Hit by a Batted Ball',
    relatedRulings: [
      ruling(
        '<p>A runner hit by a fair ball before it gets past an infielder (the pitcher does not count) is out. He took away the fielder’s chance to make a play. The batter still gets credit for a hit.</p>',
      ),
      ruling(
        '<p>The play is dead.</p><p>Everyone goes back to the base he had when the pitch was thrown, unless the batter taking first pushes him up.</p>',
      ),
    ],
  },
  {
    name: 'Runner Hindering a Fielder',
    relatedRulings: [
      ruling(
        '<p>A fielder going after a batted ball has the right of way, and the runner has to go around him. If they bump, it is interference on the runner, even if he never meant it. The fielder has nowhere else to go; the runner does.</p>',
      ),
    ],
  },
  {
    name: 'Sliding Past the Bag on a Double Play',
    relatedRulings: [
      ruling(
        '<p>Breaking up a double play is part of the game, but only with a real slide, what the rules call a <b>bona fide slide</b>. The runner hits the dirt before the base, close enough to reach it, tries to stay on it, and does not swerve off his line to take out the fielder.</p>',
      ),
      ruling(
        '<p>If the slide breaks those rules, the umpire calls two outs: the runner who slid and the batter-runner.</p>',
      ),
    ],
  },
  {
    name: 'Retired Runner in the Way',
    relatedRulings: [
      ruling(
        '<p>Being out, or having just scored, does not give a player the right to get in the way. If he hinders the defense on its next play, the runner they were playing on is called out too.</p>',
      ),
    ],
  },
  {
    name: 'Base Coach Physical Assistance',
    relatedRulings: [
      ruling(
        '<p>A base coach can shout and wave, but he cannot touch. If he grabs or pushes a runner to help him back to a base or send him on his way, the runner is out.</p>',
      ),
    ],
  },
  {
    name: "Catcher's Interference",
    relatedRulings: [
      ruling(
        '<p>If the catcher’s mitt touches the bat as the batter swings, the batter goes to first. But if the swing still did the offense more good, say a sacrifice fly that brought in a run, its manager can tell the umpire he would rather keep the play.</p>',
      ),
      ruling(
        '<p>The other runners move up only if the batter taking first pushes them along. A runner who was stealing on the pitch is the exception: he gets the base he was going for.</p>',
      ),
    ],
  },
  {
    name: 'Umpire Interference with the Catcher',
    relatedRulings: [
      ruling(
        '<p>Now and then the plate umpire gets in the catcher’s way as he throws on a steal. The runners then go back to their bases, unless the throw gets the runner out anyway; then the out counts.</p>',
      ),
    ],
  },
  {
    name: 'Umpire Hit by a Batted Ball',
    relatedRulings: [
      ruling(
        '<p>If a fair ball hits an umpire before it gets past an infielder, play stops. The batter gets first base, and the other runners move up only if they have to make room for him.</p>',
      ),
    ],
  },
  {
    name: 'Spectator Interference',
    relatedRulings: [
      ruling(
        '<p>If a fan reaches onto the field and touches a ball in play, the umpire stops the play. He then puts everyone where he thinks they would have ended up if the fan had kept his hands to himself.</p>',
      ),
      ruling(
        '<p>The stands belong to the fans. A fielder who reaches into the seats for a pop-up takes his chances there: if a fan gets to the ball first, it is not interference.</p>',
      ),
    ],
  },
  {
    name: 'Teammates Crowding a Base',
    relatedRulings: [
      ruling(
        '<p>Players on the batting team may not gather around the base a runner is heading for to distract the fielders or block the throw. If they do, the runner is called out.</p>',
      ),
    ],
  },
];

module.exports = [
  {
    ruleSet,
    name: 'Obstruction',
    definition: rich(
      '<p><b>Obstruction</b> is the fielder’s way of getting in the way. A fielder who does not have the ball, and is not busy fielding it, has no business standing in a runner’s path. If he does and slows the runner down, that is obstruction.</p>',
    ),
    moreInfo: rich(
      '<p>It comes in two kinds:</p><ul><li>The defense is playing on that runner: the umpire stops play at once, and the runner gets at least one base past the last one he reached.</li><li>Nobody is playing on him: play goes on, and when it ends the umpire puts runners where he thinks they would have been without the obstruction.</li></ul>',
    ),
    categories: [
      {
        name: 'Play Being Made on the Runner',
        relatedRulings: [
          ruling(
            '<p>A runner is caught in a rundown, and a fielder who does not have the ball knocks him over. He gets one base past the last base he touched.</p>',
          ),
          ruling(
            '<p>Runner out?\\nNo. Being tagged does not matter; the obstruction already earned him the next base.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/embed/Ob5tRn-9kXa',
            ruleName: 'Rundown obstruction',
            ruleText: rich(
              '<p>The third baseman has no ball but is standing in the base line, and the runner in the rundown crashes into him.</p>',
            ),
            videoCaption: rich('<p>The umpire stops play on the spot and sends the runner home to score.</p>'),
            videoRuleNumber: '6.01(h)(1)',
          },
        ],
      },
      {
        name: 'No Play on the Runner',
        relatedRulings: [
          ruling(
            '<p>The batter-runner rounds first and runs into the first baseman, who is standing there watching the ball in the outfield. Nobody is playing on the runner, so the umpire points out the obstruction, lets the play finish and then protects the runner.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Uncaught Third Strike',
    definition: rich(
      '<p>Strike three is not always an out. If the catcher does not catch it cleanly, the batter can run for first, but only when <strong>first base is empty or there are already two outs</strong>. Otherwise a catcher could drop the ball on purpose and start an easy double play.</p>',
    ),
    moreInfo: rich(
      '<p>To get him out, the defense has to tag him or throw to first before he gets there. A batter who gives up and walks past the dirt circle around home toward the dugout is called out.</p>',
    ),
    categories: [
      {
        name: 'When the Batter May Run',
        relatedRulings: [
          ruling(
            '<p>Runner on first and fewer than two outs: the batter is out on strike three, even if the ball rolls all the way to the backstop.</p>',
          ),
          ruling(
            '<p>Bases loaded with two outs: the batter may run, so every runner has to run too, and the catcher can step on home for the out.</p>',
          ),
          ruling(
            '<p>If the pitch hits the dirt before the catcher gloves it, strike three was not caught, however cleanly he smothers it.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://youtu.be/Dr0p3rd-Kk7',
            ruleName: 'Strike three in the dirt',
            ruleText: rich(
              '<p>The catcher blocks the pitch in the dirt, picks it up and throws to first to finish the strikeout.</p>',
            ),
            videoRuleNumber: '5.05(a)(2)',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Interference',
    definition: rich(
      '<p><b>Interference</b> means spoiling the other side’s chance to play. The batting team interferes when it gets in a fielder’s way; the defense interferes when it gets in the batter’s way, usually with the catcher’s mitt. Umpires and fans can get in the way too, and each case has its own answer.</p>',
    ),
    moreInfo: rich(
      '<div>Most of the time play stops right away, and the umpire decides who is out and where each runner goes.</div>',
    ),
    categories: interferenceCategories,
  },
  {
    ruleSet,
    name: 'Runner Abandoning the Base Path',
    definition: rich(
      '<p>A runner who has reached first and then plainly quits on the play, drifting off the base path as if it were over, can be called out.</p>',
    ),
    moreInfo: rich(
      '<p>The usual case is a runner who thinks the inning has ended and heads for the dugout or out to his position. There is no set distance: the umpire judges whether the runner has really given up.</p>',
    ),
    categories: [
      {
        name: 'Walking Off Before the Play Ends',
        relatedRulings: [
          ruling(
            '<p>One out, runner on first. He thinks a fly ball was the third out and jogs toward the dugout. The umpire calls him out for abandoning the bases.</p>',
          ),
        ],
      },
      {
        name: 'Game-Ending Hit',
        relatedRulings: [
          ruling(
            '<p>On a walk-off hit, the winning run counts once the runner from third touches home and the batter reaches first. A batter who starts celebrating before first base can cost his team the win.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Balk',
    definition: rich(
      '<p>A <b>balk</b> is a move the pitcher is not allowed to make with runners on base, because it could fool them. To make up for it, every runner moves up one base.</p>',
    ),
    moreInfo: rich(
      '<p>Common balks:</p><ul><li>starting to pitch and then stopping</li><li>not stopping completely after coming set</li><li>faking a throw to first while on the rubber</li><li>dropping the ball while on the rubber</li></ul>',
    ),
    categories: [
      {
        name: 'Balks with Runners On',
        relatedRulings: [
          ruling(
            '<p>A pitcher who flinches his shoulders after coming set has balked; every runner moves up a base.</p>',
          ),
          ruling(
            '<p>Sometimes the pitcher balks and throws the pitch anyway. If the batter reaches first and every runner gets at least one base out of the play, the play stands and the balk is forgotten.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'Bk1zQ7mXo_4',
            ruleName: 'No complete stop',
            ruleText: rich(
              '<p>Pitching from the set, the pitcher has to come to a full stop the umpire can see before he throws home.</p>',
            ),
            videoCaption: rich('<p>The runner on second moves up to third.</p>'),
            videoRuleNumber: '6.02(a)(13)',
          },
          {
            videoUrl: 'https://www.youtube.com/watch?v=Bk2fK9wZr-3',
            ruleName: 'Fake to first',
            ruleText: rich('<p>A pitcher standing on the rubber cannot pretend to throw to first base.</p>'),
            videoCaption: rich('<p>Faking to first, or to third, is a balk; faking to second is allowed.</p>'),
            videoRuleNumber: '6.02(a)(2)',
          },
          {
            videoUrl: 'https://youtu.be/Bk3dPq8Lm2s',
            ruleName: 'Dropped ball on the rubber',
            ruleText: rich(
              '<p>If the ball slips out of the pitcher’s hand while he is on the rubber, it is a balk, on purpose or not.</p>',
            ),
            videoCaption: rich(
              '<p>With nobody on base, it would only be ball one, and only if it rolled across a foul line.</p>',
            ),
            videoRuleNumber: '6.02(a)(11)',
          },
        ],
      },
      {
        name: 'Not a Balk',
        relatedRulings: [
          ruling(
            '<p>Once the pitcher steps back off the rubber with his pivot foot, he is just another infielder and can throw or fake anywhere.</p>',
          ),
          ruling(
            '<p>With nobody on base there is no one to fool, so no balk. An illegal pitch counts as a ball instead.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'infield fly rule',
    definition: rich(
      '<p>An <b>infield fly</b> is a routine fair pop-up that an infielder should catch without trouble, with runners on first and second (or the bases loaded) and fewer than two outs. Line drives and bunts never count.</p>',
    ),
    moreInfo: rich(
      '<p>The umpire calls the batter out as soon as he sees it, caught or not. Without the rule, an infielder could let the ball drop on purpose and turn two, because the runners had to stay close to their bases. Runners may still try to move up, at their own risk.</p>',
    ),
    categories: [
      {
        name: 'When the Rule Applies',
        relatedRulings: [
          ruling('<p>First and second, one out, a high pop-up near the mound: infield fly, and the batter is out.</p>'),
          ruling(
            '<p>Only a runner on first: no infield fly. If the pop-up drops, the defense can still get a force out.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/shorts/Ifr9Tz2Wq0e',
            ruleName: 'Infield fly, if fair',
            ruleText: rich('<p>When the pop-up is near a foul line, the umpire calls "infield fly, if fair".</p>'),
            videoCaption: rich(
              '<p>The ball comes down foul but spins back fair before third with nobody touching it. It is fair, so the batter is out.</p>',
            ),
            videoRuleNumber: '5.09(a)(5)',
          },
        ],
      },
      {
        name: 'Running on an Infield Fly',
        relatedRulings: [
          ruling(
            '<p>Once the batter is called out, nobody is forced, so each runner can stay where he is. If the ball is caught, runners have to tag up, as on any fly ball.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Pitch Timer',
    definition: rich(
      '<p>A clock keeps the game moving. It limits how long the pitcher can take between pitches, and how soon the batter has to be in the box and ready.</p>',
    ),
    moreInfo: rich(
      '<p>If the pitcher runs out of time, it is an automatic ball. If the batter is not ready in time, it is an automatic strike.</p>',
    ),
  },
  {
    ruleSet,
    name: 'Ground-Rule Double',
    definition: rich(
      '<p>When a fair ball bounces over the outfield fence, gets stuck in it, or otherwise leaves the field, the batter and every runner get <strong>two bases</strong>, no more and no fewer.</p>',
    ),
    categories: [
      {
        name: 'Bounced Over the Fence',
        relatedRulings: [
          ruling(
            '<p>The runner who was on first at the pitch goes to third, even if he was already rounding third when the ball bounced out.</p>',
          ),
          ruling(
            '<p>If a fielder knocks a fly ball over the fence in foul territory, it is two bases. If he knocks it over in fair territory, it is a home run.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'http://www.youtube.com/watch?v=Gr2bL8dX0pQ',
            ruleName: 'Into the seats on a bounce',
            ruleText: rich('<p>The ball hits the warning track and hops into the bleachers.</p>'),
            videoCaption: rich('<p>The batter has to stop at second.</p>'),
            videoRuleNumber: '5.05(a)(6)',
          },
          {
            videoUrl: 'https://vimeo.com/482913370',
            ruleName: 'Stuck in the ivy',
            ruleText: rich(
              '<p>If the ball gets stuck in the vines or padding on the wall and the fielder shows it is stuck, it is a double.</p>',
            ),
            videoCaption: rich('<p>The fielder throws up his arms and the umpires stop the play.</p>'),
            videoRuleNumber: '5.05(a)(7)',
          },
        ],
      },
      {
        name: 'Thrown Out of Play',
        relatedRulings: [
          ruling(
            '<p>A wild throw into the dugout gives every runner two bases, counted from where he was when the throw left the fielder’s hand. If it was an infielder’s first play, they count from where runners stood at the pitch.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Appeal Plays',
    definition: rich(
      '<p>In an <b>appeal</b>, the defense points out to the umpire that the offense broke a rule, say a runner missed a base or left too soon on a caught fly. The umpire saw it, but he says nothing until the defense asks.</p>',
    ),
    moreInfo: rich(
      '<p>The defense has to appeal before the next pitch or play. With the ball in play, a fielder steps on the base or tags the runner and lets the umpire know what he is appealing.</p>',
    ),
    categories: [
      {
        name: 'Missed Base',
        relatedRulings: [
          ruling(
            '<p>A batter hits a double but misses second on the way. The defense appeals and he is out, though he still gets credit for a single.</p>',
          ),
          ruling(
            '<p>Runner out on appeal\\ndo the runs ahead of him count? It depends on when they scored and on whether the out is a force.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube-nocookie.com/embed/Ap9eLm4Hs_1',
            ruleName: 'Missing home plate',
            ruleText: rich(
              '<p>The runner slides past home without touching it, and the catcher tags him before he gets back.</p>',
            ),
            videoCaption: rich('<p>That tag is the appeal, and the runner is out.</p>'),
            videoRuleNumber: '5.09(c)(2)',
          },
        ],
      },
      {
        name: 'The Fourth Out',
        relatedRulings: [
          ruling(
            '<p>Even after the third out, the defense can appeal a runner who left too soon on a fly ball. If the appeal works, it takes the place of the third out and can take a run off the scoreboard.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: '3-Foot Running Lane',
    definition: rich(
      '<p>The second half of the way to first has a lane, three feet wide, marked along the foul line. When a throw is coming to first, the batter-runner has to run in it, so the first baseman has a clear line to the ball.</p>',
    ),
    moreInfo: rich('<p>He may step or slide out of the lane with his last stride to reach the base.</p>'),
    categories: [
      {
        name: 'Lane Violations',
        relatedRulings: [
          ruling(
            '<p>Running on the infield grass, well inside the line, and getting hit by the throw: the batter-runner is out and play stops.</p>',
          ),
          ruling('<p>Outside the lane, but the throw is wild and never comes close to him: no violation.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Designated Hitter',
    definition: rich(
      '<p>The <b>designated hitter</b> takes the pitcher’s turns at bat and never plays in the field.</p>',
    ),
    moreInfo: rich(
      '<p>The DH is named before the game starts. If he goes out to play a position, or the pitcher moves to another position, the team gives up the DH for the rest of the game.</p>',
    ),
    categories: [
      {
        name: 'Losing the DH',
        relatedRulings: [
          ruling(
            '<p>Once the DH takes the field, the pitcher has to bat in the lineup spot of the player who came out of the game.</p>',
          ),
        ],
      },
      {
        name: 'Two-Way Players',
        relatedRulings: [
          ruling(
            '<p>A starting pitcher can also be listed as his own DH. When he is done pitching, he can stay in the lineup and keep hitting.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Batter Stepping Out of the Box',
    definition: rich(
      '<p>Between pitches the batter has to keep at least one foot in the batter’s box, so the game does not stall while he walks around. He may step out only for a few reasons.</p>',
    ),
    moreInfo: rich(
      '<ul><li>he has just swung at a pitch</li><li>the pitch drove him out of the box</li><li>the catcher or another fielder is making a play</li><li>the umpire called time</li></ul>',
    ),
    categories: [
      {
        name: 'Stepping Out',
        relatedRulings: [
          ruling(
            '<p>A batter who steps out for none of these reasons, and without being granted time, can be charged a strike.</p>',
          ),
        ],
      },
      {
        name: 'Hitting the Ball Outside the Box',
        relatedRulings: [
          ruling('<p>Batter out.\\nIf one foot is all the way out of the box when he hits the ball, he is out.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Catch',
    definition: rich(
      '<p>A <b>catch</b> means the fielder gets the ball in his glove or bare hand before it touches the ground, and holds it long enough to show he has control. Letting go of it on purpose, to throw, shows he had it.</p>',
    ),
    moreInfo: rich(
      '<p>If he runs into a wall or another player and the ball comes loose as they hit, it is not a catch.</p>',
    ),
    categories: [
      {
        name: 'Catch or No Catch',
        relatedRulings: [
          ruling(
            '<p>If a fielder catches the ball and then drops it while taking it out of his glove to throw, the catch still counts.</p>',
          ),
          ruling(
            '<p>If the ball ends up pinned between the glove and the ground, there is no catch: it touched the ground.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://music.youtube.com/watch?v=Ct4hQ1pRv8w',
            ruleName: 'Dropped on the transfer',
            ruleText: rich(
              '<p>The second baseman catches the ball, then drops it as he reaches into his glove to throw.</p>',
            ),
            videoCaption: rich('<p>It is a catch, so the batter is out.</p>'),
            videoRuleNumber: 'Definitions: Catch',
          },
        ],
      },
      {
        name: 'Catch Against the Wall',
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Wl7cAt2Ch-5',
            ruleName: 'Reaching over the fence',
            ruleText: rich(
              '<p>A fielder may reach over the fence to make a catch, but he cannot be standing in the stands when he makes it.</p>',
            ),
            videoCaption: rich('<p>The catch counts: both of his feet were still on the warning track.</p>'),
            videoRuleNumber: 'Definitions: Catch',
          },
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Batting Out of Order',
    definition: rich(
      '<p>A team bats out of order when a player comes up in someone else’s turn. The umpire stays quiet; it is up to the defense to notice and appeal.</p>',
    ),
    moreInfo: rich(
      '<p>The defense appeals once the wrong batter has finished his turn, before the next pitch. The player who should have batted is called out, and whatever the wrong batter did, a hit or a walk, is wiped away.</p>',
    ),
    categories: [
      {
        name: 'When the Appeal Comes',
        relatedRulings: [
          ruling('<p>Caught during the at-bat: the right batter steps in and takes over the count.</p>'),
          ruling('<p>No appeal before the next pitch: the wrong batter’s turn now counts as if it had been his.</p>'),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Tagging Up',
    definition: rich(
      '<p>When a fly ball is caught, a runner has to be touching his base before he runs to the next one. He may take off the moment a fielder first touches the ball; he does not have to wait until it is held.</p>',
    ),
    moreInfo: rich(
      '<p>Leaving too soon is not called on its own. The defense has to appeal, by tagging the base or the runner, to get the out.</p>',
    ),
    categories: [
      {
        name: 'Leaving Early',
        relatedRulings: [
          ruling('<p>Left too early\\nhe is out only if the defense appeals before the next pitch is thrown.</p>'),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube-nocookie.com/embed/Tg8uP3sRn0v',
            ruleName: 'Sacrifice fly',
            ruleText: rich('<p>The right fielder makes the catch, and the runner on third tags up and scores.</p>'),
            videoRuleNumber: '5.09(b)(5)',
          },
        ],
      },
      {
        name: 'Juggled Catches',
        relatedRulings: [
          ruling(
            '<p>The runner can take off as soon as the ball touches the first fielder, even while he is still juggling it.</p>',
          ),
        ],
      },
    ],
  },
  {
    ruleSet,
    name: 'Interference with the Catcher',
    definition: rich(
      '<p>When the catcher, or any fielder, hinders the batter as he swings, nearly always by letting his mitt touch the bat, it is <b>catcher’s interference</b>: the batter is awarded first base.</p>',
    ),
    moreInfo: rich(
      '<p>The umpire lets the play finish first. If the batter reaches first and every runner moves up at least one base anyway, the interference is ignored. Otherwise the offense’s manager may tell the plate umpire that he would rather keep what the play gave him.</p>',
    ),
    categories: [
      {
        name: 'Manager’s Choice',
        relatedRulings: [
          ruling(
            '<p>Runner on third, one out: the mitt tips the bat and the batter lifts a fly to center that brings the run in. The manager may take the run and the out instead of first base for the batter.</p>',
          ),
        ],
        featuredVideos: [
          {
            videoUrl: 'https://www.youtube.com/watch?v=Ci4nTr-Mt8q',
            ruleName: 'Mitt on the bat',
            ruleText: rich('<p>The catcher reaches forward for the pitch and his mitt clips the bat on the swing.</p>'),
            videoCaption: rich('<p>The batter is sent to first base.</p>'),
            videoRuleNumber: '6.01(c)',
          },
        ],
      },
      {
        name: 'Runners Stealing',
        relatedRulings: [
          ruling(
            '<p>A runner stealing on the pitch gets the base he was going for; the other runners move up only if the batter forces them.</p>',
          ),
        ],
      },
    ],
  },
];
